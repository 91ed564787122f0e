import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The 50 x 50 black spinner that stands in for data until it arrives. */
export function BlackSpinner({ testID = 'loading-spinner' }: { testID?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.box} testID={testID}>
        <ActivityIndicator size="large" color="#000000" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 16 },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
