import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The widest the app's pages grow: a phone's to a small tablet's width. */
export const APP_COLUMN_MAX_WIDTH = 720;
const SURROUND = '#DDE1E6';

/**
 * Holds the app in a centred column: on a phone it fills the screen as before; on a wide screen
 * the pages, their dialogs and messages keep a phone-to-tablet width in the middle.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.surround}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, backgroundColor: SURROUND, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
