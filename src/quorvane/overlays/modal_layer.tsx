import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/**
 * The layer the overlays are drawn in. On a device, while a dialog or sheet shows, it is a
 * `Modal`: a window of its own over the app's, so a screen reader (TalkBack as VoiceOver) cannot
 * reach the page behind, and the back button asks to close it (`onRequestClose`). It covers the
 * whole screen, status and navigation bars included, as the app's pages do.
 */
export function ModalLayer({
  modal,
  onRequestClose,
  children,
}: {
  modal: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  const layer = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {children}
    </View>
  );
  if (!modal) return layer;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      testID="modal-layer"
    >
      {layer}
    </Modal>
  );
}
