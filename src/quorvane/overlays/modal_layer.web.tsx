import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The layer the overlays are drawn in. In a browser it stays inside the app's column, where the
 * dialogs and sheets keep the page behind from the keyboard and assistive technology themselves
 * (dialog role, `aria-modal`, focus kept inside, Escape).
 */
export function ModalLayer({
  children,
}: {
  modal: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {children}
    </View>
  );
}
