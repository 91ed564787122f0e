import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorvaneColors } from '../quorvane_theme';
import { OVERLAY_COLOURS } from './overlay_colours';
import { getOverlayState, subscribeOverlays } from './overlay_store';

/** Draws snack bars, dialogs and bottom sheets over the app. Mount it once, after the navigator. */
export function OverlayHost() {
  const { snackbar, alerts, sheets } = useSyncExternalStore(
    subscribeOverlays,
    getOverlayState,
    getOverlayState,
  );
  if (!snackbar && alerts.length === 0 && sheets.length === 0) return null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {sheets.map((sheet) => (
        <View key={sheet.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            accessibilityLabel="Dismiss"
            testID="bottom-sheet-backdrop"
            onPress={() => sheet.close(undefined)}
          />
          <View style={styles.sheet} testID="bottom-sheet" accessibilityViewIsModal>
            {sheet.render(sheet.close)}
          </View>
        </View>
      ))}

      {snackbar ? (
        <View style={styles.snackbar} testID="snackbar" accessibilityRole="alert">
          {snackbar.loading ? (
            <ActivityIndicator
              color={OVERLAY_COLOURS.snackbarText}
              size="small"
              style={styles.snackSpinner}
              testID="snackbar-spinner"
            />
          ) : null}
          <Text style={styles.snackText} numberOfLines={1} testID="snackbar-text">
            {snackbar.message}
          </Text>
        </View>
      ) : null}

      {alerts.map((alert) => (
        <View key={alert.id} style={[StyleSheet.absoluteFill, styles.dialogLayer]}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            accessibilityLabel="Dismiss"
            testID="alert-dialog-backdrop"
            onPress={() => alert.choose(null)}
          />
          <View style={styles.dialog} testID="alert-dialog" accessibilityViewIsModal>
            <Text style={styles.dialogTitle} accessibilityRole="header" testID="alert-dialog-title">
              {alert.title}
            </Text>
            <Text style={styles.dialogMessage} testID="alert-dialog-message">
              {alert.message}
            </Text>
            <View style={styles.dialogActions}>
              {alert.actions.map((label) => (
                <Pressable
                  key={label}
                  accessibilityRole="button"
                  testID={`alert-action-${label}`}
                  onPress={() => alert.choose(label)}
                  style={styles.dialogAction}
                >
                  <Text style={styles.dialogActionText}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: OVERLAY_COLOURS.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  snackbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OVERLAY_COLOURS.snackbar,
  },
  snackSpinner: { marginRight: 10 },
  snackText: { flex: 1, color: OVERLAY_COLOURS.snackbarText, fontSize: 14 },
  dialogLayer: { alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: OVERLAY_COLOURS.dialog,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
  dialogTitle: {
    fontSize: 20,
    fontWeight: '600',
    color: OVERLAY_COLOURS.dialogTitle,
    marginBottom: 16,
  },
  dialogMessage: { fontSize: 14, color: OVERLAY_COLOURS.dialogMessage, marginBottom: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogAction: { paddingVertical: 10, paddingHorizontal: 12 },
  dialogActionText: { fontSize: 14, fontWeight: '600', color: QuorvaneColors.orangeInk },
});
