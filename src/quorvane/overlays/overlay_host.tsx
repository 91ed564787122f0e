/*
 * Turns the overlay store's state into views stacked over the app. Each store change hands the
 * host a new snapshot. From it the host picks the dialogs and sheets whose page is on top, finds
 * the one in front, and draws sheets lowest, then the snack bar, then dialogs. Nothing is closed
 * here: taps, the back button and Escape call back into the store, which drops the entry, settles
 * its promise and so triggers the next draw.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFace, QuorvaneColors } from '../quorvane_theme';
import { listenModalKeys } from './modal_keys';
import { ModalLayer } from './modal_layer';
import { ModalScope } from './modal_scope';
import { OVERLAY_COLOURS } from './overlay_colours';
import {
  currentFootInset,
  dismissFrontOverlay,
  getOverlayState,
  isShownNow,
  subscribeOverlays,
} from './overlay_store';

/** Escape on the web dismisses the dialog or sheet in front (on a device, the back button does). */
function useDismissKeys(active: boolean) {
  // Depends on `active` alone, so a second dialog over the first adds no second listener; the one
  // in place looks up the modal in front at each key press.
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    return listenModalKeys(document, () => void dismissFrontOverlay());
  }, [active]);
}

/** Keeps a screen reader to the dialog or sheet in front: the ones behind it are hidden. */
function behindProps(inFront: boolean) {
  // The first property is read by Android, the second by iOS, so both are needed to hide a layer
  // on either.
  return inFront
    ? {}
    : {
        importantForAccessibility: 'no-hide-descendants' as const,
        accessibilityElementsHidden: true,
      };
}

/** Draws snack bars, dialogs and bottom sheets over the app. Mount it once, after the navigator. */
export function OverlayHost() {
  // React compares snapshots by identity, so a redraw depends on the store replacing its state
  // object at each change; an entry altered in place would not show.
  const state = useSyncExternalStore(subscribeOverlays, getOverlayState, getOverlayState);
  // Entries of a covered page are left out but stay in the store, so their promises remain open.
  // With pages root, upload, details, a sheet of upload is not drawn until details is gone.
  const sheets = state.sheets.filter((s) => isShownNow(s, state));
  const alerts = state.alerts.filter((a) => isShownNow(a, state));
  const { snackbar } = state;
  const { bottom: bottomInset } = useSafeAreaInsets();
  // Counts only what is drawn now: a snack bar alone, or a dialog waiting on a covered page, must
  // not make the layer modal and block the page.
  const modal = sheets.length > 0 || alerts.length > 0;
  useDismissKeys(modal);
  // Stays below every hook call, since React needs the same hooks in the same order at each
  // render.
  if (!snackbar && !modal) return null;
  // As the Escape key and the back button dismiss it: the last dialog, else the last sheet.
  const front = alerts.length > 0 ? alerts[alerts.length - 1] : sheets[sheets.length - 1];

  // Later siblings paint over earlier ones, and the web key handling takes the last modal in the
  // document as the front one. Dialogs must therefore stay after sheets here, matching the order
  // in which the store dismisses them.
  return (
    <ModalLayer modal={modal} onRequestClose={() => void dismissFrontOverlay()}>
      {sheets.map((sheet) => (
        <View
          key={sheet.id}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          {...behindProps(sheet === front)}
        >
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            accessibilityLabel="Dismiss"
            testID="bottom-sheet-backdrop"
            tabIndex={-1}
            onPress={() => sheet.close(undefined)}
          />
          <ModalScope
            label={sheet.label}
            style={[styles.sheet, { paddingBottom: bottomInset }]}
            testID="bottom-sheet"
          >
            {sheet.render(sheet.close)}
          </ModalScope>
        </View>
      ))}

      {snackbar ? (
        <View
          style={[styles.snackbar, { bottom: currentFootInset(state) }]}
          testID="snackbar"
          accessibilityRole="alert"
        >
          {snackbar.loading ? (
            <ActivityIndicator
              color={OVERLAY_COLOURS.snackbarText}
              size="small"
              style={styles.snackSpinner}
              testID="snackbar-spinner"
            />
          ) : null}
          <Text style={styles.snackText} testID="snackbar-text">
            {snackbar.message}
          </Text>
        </View>
      ) : null}

      {alerts.map((alert) => (
        <View
          key={alert.id}
          style={[StyleSheet.absoluteFill, styles.dialogLayer]}
          {...behindProps(alert === front)}
        >
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            accessibilityLabel="Dismiss"
            testID="alert-dialog-backdrop"
            tabIndex={-1}
            onPress={() => alert.choose(null)}
          />
          <ModalScope label={alert.title} style={styles.dialog} testID="alert-dialog">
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
          </ModalScope>
        </View>
      ))}
    </ModalLayer>
  );
}

/**
 * The snack bar has no `bottom` here because it depends on the page and is set at render. The
 * dialog takes 80% of the width up to 400: 312 on a screen 390 wide, and 400 from 500 upwards.
 */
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
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: OVERLAY_COLOURS.snackbar,
  },
  snackSpinner: { marginRight: 10 },
  snackText: {
    flex: 1,
    flexWrap: 'wrap',
    color: OVERLAY_COLOURS.snackbarText,
    fontFamily: fontFace('Poppins', '400'),
    fontSize: 14,
  },
  dialogLayer: { alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '80%',
    maxWidth: 400,
    maxHeight: '90%',
    backgroundColor: OVERLAY_COLOURS.dialog,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
  dialogTitle: {
    fontFamily: fontFace('Poppins', '600'),
    fontSize: 20,
    fontWeight: '600',
    color: OVERLAY_COLOURS.dialogTitle,
    marginBottom: 16,
  },
  dialogMessage: {
    fontFamily: fontFace('Poppins', '400'),
    fontSize: 14,
    color: OVERLAY_COLOURS.dialogMessage,
    marginBottom: 16,
  },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogAction: { paddingVertical: 10, paddingHorizontal: 12 },
  dialogActionText: {
    fontFamily: fontFace('Poppins', '600'),
    fontSize: 14,
    fontWeight: '600',
    color: QuorvaneColors.orangeInk,
  },
});
