import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { filledButtonOptions } from '../../../components/button_styles';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';

/** A browsing page: the app bar, one white panel, and "Back" below the panel. */
export function BrowsePanelPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: React.ReactNode;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.page}>
      <QVAppBar title={title} shadow="none" />
      <View style={styles.panel}>{children}</View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={onBack}
          options={filledButtonOptions(theme, 130)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  panel: { flex: 1, backgroundColor: '#FFFFFF', margin: 12, borderRadius: 8 },
  footer: { alignItems: 'center', paddingBottom: 12 },
});
