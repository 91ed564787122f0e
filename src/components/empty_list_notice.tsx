import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { OFFLINE_LIST_TEXT, OFFLINE_TITLE, useOffline } from './use_offline';

/** What a paged list shows when it holds no records, or, offline, why it may hold none. */
export function EmptyListNotice() {
  const theme = useQuorvaneTheme();
  const offline = useOffline();
  return (
    <View style={styles.box}>
      <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })}>
        {offline ? OFFLINE_TITLE : 'No items found'}
      </Text>
      <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Poppins' })}>
        {offline ? OFFLINE_LIST_TEXT : 'The list is currently empty.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, gap: 4 },
});
