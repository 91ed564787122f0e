import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { focusablesIn } from './modal_keys';

/**
 * A dialog or sheet as assistive technology and the keyboard see it: the dialog role, modal,
 * named by `label`. On the web it takes the focus when it opens (its first control, else itself)
 * and gives it back to where it was when it closes.
 */
export function ModalScope({
  label,
  style,
  testID,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = ref.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    if (node) (focusablesIn(node)[0] ?? node).focus();
    return () => {
      if (before && before !== document.body && document.contains(before)) before.focus();
    };
  }, []);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      tabIndex={-1}
    >
      {children}
    </View>
  );
}
