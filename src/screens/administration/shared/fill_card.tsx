import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A white card that fills the height left to it. */
export function FillCard({ children }: { children: ReactNode }) {
  return <View style={styles.fillCard}>{children}</View>;
}

const styles = StyleSheet.create({
  fillCard: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    overflow: 'hidden',
    elevation: 3,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
});
