import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';

/** The orange app bar of the browsing screens, without a back arrow. */
export function BrowseAppBar({ title, actions }: { title: string; actions?: React.ReactNode }) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.appBar} accessibilityRole="header">
      <Text
        numberOfLines={1}
        style={[
          TextStyleHelper.override(theme.headlineSmall, { fontFamily: 'Outfit', color: '#FFFFFF' }),
          styles.title,
        ]}
      >
        {title}
      </Text>
      {actions}
    </View>
  );
}

/** The 50 x 50 black spinner shown until data arrives. */
export function BlackSpinner({ testID = 'loading-spinner' }: { testID?: string }) {
  return (
    <View style={styles.spinnerRow}>
      <View style={styles.spinner} testID={testID}>
        <ActivityIndicator size="large" color="#000000" />
      </View>
    </View>
  );
}

/** The notice of a paged list that holds no records. */
export function EmptyListNotice() {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.empty}>
      <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })}>
        No items found
      </Text>
      <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Poppins' })}>
        The list is currently empty.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: QuorvaneColors.orange,
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  title: { flexShrink: 1 },
  spinnerRow: { alignItems: 'center', paddingVertical: 16 },
  spinner: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 4 },
});
