import React, { forwardRef, useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FormSubmit } from '../../../quorvane/form_submit';
import { PressAnimatedView, usePressAnimation } from '../../../quorvane/press_animation';
import { useTapGuard } from '../../../quorvane/tap_guard';

/**
 * A plain tap area (no highlight, no progress of its own) that grows and shrinks before it acts;
 * a further tap while its action runs is ignored. The ref is the box's view, for measuring where
 * it stands on the screen.
 */
export const AnimatedTapBox = forwardRef<
  View,
  {
    label: string;
    onTap: () => unknown;
    style?: StyleProp<ViewStyle>;
    /** Makes this the form's main control: Enter in the form's fields taps it (web). */
    submitsForm?: FormSubmit;
    children: ReactNode;
  }
>(function AnimatedTapBox({ label, onTap, style, submitsForm, children }, ref) {
  const animation = usePressAnimation();
  const guard = useTapGuard(label);
  const tap = useCallback(() => void guard(() => animation.run(onTap)), [guard, animation, onTap]);
  useEffect(() => submitsForm?.bind(tap), [submitsForm, tap]);
  return (
    <PressAnimatedView animation={animation} style={styles.centre}>
      <View ref={ref} collapsable={false}>
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={tap}>
          <View style={style}>{children}</View>
        </Pressable>
      </View>
    </PressAnimatedView>
  );
});

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
});
