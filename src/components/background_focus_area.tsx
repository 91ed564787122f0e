import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { FocusNode } from '../quorvane/text_controller';
import { unfocusOnTapOutside } from '../quorvane/tap_outside_fields';

/**
 * Wraps a whole page: a tap that no control takes moves the focus to the page's background node,
 * which takes it from any text field and closes the on-screen keyboard.
 */
export function BackgroundFocusArea({
  focusNode,
  style,
  children,
}: {
  focusNode: FocusNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessible={false}
      testID="background-focus-area"
      style={[styles.fill, style]}
      onPress={unfocusOnTapOutside(focusNode)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
