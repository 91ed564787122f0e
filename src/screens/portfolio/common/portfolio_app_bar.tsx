import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';

/** The orange bar of these pages: a title, no back arrow, and optional controls at its end. */
export function PortfolioAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.bar}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          TextStyleHelper.override(theme.headlineSmall, {
            fontFamily: 'Outfit',
            color: QuorvaneColors.onOrange,
          }),
          styles.title,
        ]}
      >
        {title}
      </Text>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: QuorvaneColors.orange,
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  },
  title: { flexShrink: 1 },
});
