import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The white card that fills the page below its bar, 12 in from every edge; `raised` gives it the
 * shadow of the printed-card pages.
 */
export function PageCard({ raised = false, children }: { raised?: boolean; children: ReactNode }) {
  return <View style={[styles.card, raised ? styles.raised : null]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    margin: 12,
    overflow: 'hidden',
  },
  raised: { elevation: 3, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
});
