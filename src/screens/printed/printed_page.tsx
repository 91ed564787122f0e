import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QVAppBar } from '../../components/app_bar';
import { orangeButtonOptions } from '../../components/button_styles';
import { PageCard } from '../../components/page_card';
import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../quorvane/quorvane_widgets';

/** Shown in place of the card when the page was opened without a sale. */
export function NoCardNotice() {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.notice}>
      <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
        There is no card to build.
      </Text>
    </View>
  );
}

/**
 * The frame of every printed-card page: the app bar, a white card filling the height above the
 * last button, and "Back" across the whole width, which pops the page.
 */
export function PrintedPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.page}>
      <QVAppBar title={title} />
      <PageCard raised>{children}</PageCard>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          onPressed={onBack}
          options={orangeButtonOptions(theme, Infinity, 50)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  footer: { paddingHorizontal: 12, paddingBottom: 12 },
  notice: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
});
