import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';

/** The orange bar at the top of the account pages: a title, no back arrow, optional actions. */
export function AccountAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.bar} accessibilityRole="header">
      <Text
        style={[
          TextStyleHelper.override(theme.headlineSmall, { fontFamily: 'Poppins', fontSize: 22 }),
          styles.title,
        ]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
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
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
