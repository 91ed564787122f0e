import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';

/** What a paged list shows when it holds no records. */
export function EmptyListNotice() {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.box}>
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
  box: { alignItems: 'center', paddingVertical: 32, gap: 4 },
});
