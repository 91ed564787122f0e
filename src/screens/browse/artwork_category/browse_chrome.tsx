import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { filledButtonOptions } from '../../../components/button_styles';
import { SteadySwitch } from '../../../components/steady_switch';

import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';

export { BlackSpinner } from '../../../components/black_spinner';
export { EmptyListNotice } from '../../../components/empty_list_notice';

/** "Images | Videos": the switch between the picture and the video artworks. */
export function ImagesVideosSwitch({
  model,
  labelStyle,
}: {
  model: { switchValue: boolean | null; update(): void };
  labelStyle: TextStyle;
}) {
  return (
    <>
      <Text style={labelStyle}>Images | Videos</Text>
      <SteadySwitch
        accessibilityLabel="Images | Videos"
        value={model.switchValue ?? false}
        onValueChange={(value) => {
          model.switchValue = value;
          model.update();
        }}
        trackColor={QuorvaneColors.orange}
        thumbColor="#FFFFFF"
      />
    </>
  );
}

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
