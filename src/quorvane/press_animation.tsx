import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import {
  ActionTriggerAnimated,
  AnimationController,
  pressAnimationInfo,
  type AnimationInfo,
} from './quorvane_animations';

export interface PressAnimation {
  /** The entry whose effect the wrapped control shows. */
  info: AnimationInfo;
  /** Plays 30 ms forward and 30 ms back, then performs the action and gives its result. */
  run<T>(action: () => T | Promise<T>): Promise<T>;
}

/** The press animation of one control, made once per mounted component. */
export function usePressAnimation(): PressAnimation {
  const [info] = useState(() => {
    const i = pressAnimationInfo();
    i.controller = new AnimationController();
    i.controller.configure(i.totalDurationMs, 'easeInOut');
    return i;
  });
  useEffect(() => () => info.controller.dispose(), [info]);
  const run = useCallback(
    async <T,>(action: () => T | Promise<T>): Promise<T> => {
      await info.controller.forward(0);
      await info.controller.reverse();
      return action();
    },
    [info],
  );
  return { info, run };
}

/** A view that grows and shrinks with its press animation. */
export function PressAnimatedView({
  animation,
  style,
  children,
}: {
  animation: PressAnimation;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <ActionTriggerAnimated info={animation.info} style={style}>
      {children}
    </ActionTriggerAnimated>
  );
}
