import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
  onActionTrigger = 'onActionTrigger',
}

export type AnimationCurve = 'linear' | 'easeInOut';

export interface ScaleEffect {
  kind: 'scale';
  delayMs: number;
  durationMs: number;
  curve: AnimationCurve;
  begin: number;
  end: number;
}

export interface RotateEffect {
  kind: 'rotate';
  delayMs: number;
  durationMs: number;
  curve: AnimationCurve;
  /** In whole turns. */
  begin: number;
  end: number;
}

export type AnimationEffect = ScaleEffect | RotateEffect;

const useNativeDriver = Platform.OS !== 'web';

const easingOf = (curve: AnimationCurve) =>
  curve === 'linear' ? Easing.linear : Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Drives a progress value from 0 to 1 (forward) and back (reverse) over `durationMs`.
 * The effects read that progress; it has no length of its own until an animation sets one.
 */
export class AnimationController {
  readonly progress = new Animated.Value(0);
  durationMs = 0;
  curve: AnimationCurve = 'linear';
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;

  private animateTo(toValue: number): Promise<void> {
    this.running?.stop();
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const anim = Animated.timing(this.progress, {
        toValue,
        duration: this.durationMs,
        easing: easingOf(this.curve),
        useNativeDriver,
      });
      this.running = anim;
      anim.start(() => {
        if (this.running === anim) this.running = null;
        resolve();
      });
    });
  }

  /** Runs from `from` (0 unless given) to 1; resolves when it has ended. */
  forward(from = 0): Promise<void> {
    this.progress.setValue(from);
    return this.animateTo(1);
  }

  /** Runs back to 0 from where the progress is; resolves when it has ended. */
  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  /** Sets the length and curve of the runs to come. */
  configure(durationMs: number, curve: AnimationCurve): void {
    this.durationMs = durationMs;
    this.curve = curve;
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}

export class AnimationInfo {
  private _controller: AnimationController | null = null;
  readonly applyInitialState: boolean;
  readonly loop: boolean;
  readonly reverse: boolean;

  constructor(
    readonly trigger: AnimationTrigger,
    readonly effects: AnimationEffect[],
    opts: { applyInitialState?: boolean; loop?: boolean; reverse?: boolean } = {},
  ) {
    this.applyInitialState = opts.applyInitialState ?? true;
    this.loop = opts.loop ?? false;
    this.reverse = opts.reverse ?? false;
  }

  get controller(): AnimationController {
    if (!this._controller) {
      throw new Error('AnimationInfo.controller read before setupAnimations gave it one');
    }
    return this._controller;
  }

  set controller(c: AnimationController) {
    this._controller = c;
  }

  get hasController(): boolean {
    return this._controller !== null;
  }

  /** Delay plus length of the longest-running effect. */
  get totalDurationMs(): number {
    return this.effects.reduce((m, e) => Math.max(m, e.delayMs + e.durationMs), 0);
  }
}

/** The grow-and-shrink that pressed buttons and boxes play: 1.0 to 1.05 in 30 ms, ease in and out. */
export function pressAnimationInfo(): AnimationInfo {
  return new AnimationInfo(AnimationTrigger.onActionTrigger, [
    { kind: 'scale', delayMs: 0, durationMs: 30, curve: 'easeInOut', begin: 1.0, end: 1.05 },
  ]);
}

/** The spinning image: 9999 turns over 9,999,999 ms, linear. */
export function spinningImageAnimationInfo(): AnimationInfo {
  return new AnimationInfo(AnimationTrigger.onPageLoad, [
    { kind: 'rotate', delayMs: 0, durationMs: 9_999_999, curve: 'linear', begin: 0, end: 9999 },
  ]);
}

/** Gives each animation a new controller. Screens pass their action-triggered entries only. */
export function setupAnimations(animations: Iterable<AnimationInfo>): void {
  for (const info of animations) info.controller = new AnimationController();
}

function effectStyle(
  info: AnimationInfo,
  progress: Animated.Value,
): Animated.WithAnimatedValue<ViewStyle> {
  const total = info.totalDurationMs || 1;
  const transform: (
    | { scale: Animated.AnimatedInterpolation<number> }
    | { rotate: Animated.AnimatedInterpolation<string> }
  )[] = [];
  for (const e of info.effects) {
    const inputRange = [e.delayMs / total, (e.delayMs + e.durationMs) / total];
    if (e.kind === 'scale') {
      const scale = progress.interpolate({
        inputRange,
        outputRange: [e.begin, e.end],
        extrapolate: 'clamp',
      });
      transform.push({ scale });
    } else {
      const rotate = progress.interpolate({
        inputRange,
        outputRange: [`${e.begin * 360}deg`, `${e.end * 360}deg`],
        extrapolate: 'clamp',
      });
      transform.push({ rotate });
    }
  }
  return { transform } as Animated.WithAnimatedValue<ViewStyle>;
}

function curveOf(info: AnimationInfo): AnimationCurve {
  return info.effects[0]?.curve ?? 'linear';
}

interface EffectViewProps {
  info: AnimationInfo;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Shows the effects of an action-triggered entry; it plays only when its controller is run. */
export function ActionTriggerAnimated({ info, style, children }: EffectViewProps) {
  const controller = info.controller;
  useEffect(() => {
    controller.configure(info.totalDurationMs, curveOf(info));
  }, [controller, info]);
  return (
    <Animated.View style={[style, effectStyle(info, controller.progress)]}>
      {children}
    </Animated.View>
  );
}

/** Plays the effects once, from when the view is first shown. */
export function PageLoadAnimated({ info, style, children }: EffectViewProps) {
  const [controller] = useState(() => {
    const c = new AnimationController();
    c.configure(info.totalDurationMs, curveOf(info));
    return c;
  });
  useEffect(() => {
    void controller.forward();
    return () => controller.dispose();
  }, [controller]);
  return (
    <Animated.View style={[style, effectStyle(info, controller.progress)]}>
      {children}
    </Animated.View>
  );
}

export function animateOnActionTrigger(view: ReactNode, info: AnimationInfo): ReactElement {
  return <ActionTriggerAnimated info={info}>{view}</ActionTriggerAnimated>;
}

export function animateOnPageLoad(view: ReactNode, info: AnimationInfo): ReactElement {
  return <PageLoadAnimated info={info}>{view}</PageLoadAnimated>;
}

/**
 * A tap on an animated control: plays the entry forward, then back, then performs the action.
 * Without an entry under the key the action runs at once.
 */
export async function runWithActionTrigger<T>(
  animations: Record<string, AnimationInfo | undefined>,
  key: string,
  action: () => T | Promise<T>,
): Promise<T> {
  const info = animations[key];
  if (info?.hasController) {
    await info.controller.forward(0);
    await info.controller.reverse();
  }
  return action();
}

/**
 * A screen's map of animations, made once: the action-triggered entries get their controllers
 * before the first render, and they are stopped when the screen unmounts.
 */
export function useAnimationMap<K extends string>(
  make: () => Record<K, AnimationInfo>,
): Record<K, AnimationInfo> {
  const [map] = useState(() => {
    const m = make();
    setupAnimations(
      Object.values<AnimationInfo>(m).filter((a) => a.trigger === AnimationTrigger.onActionTrigger),
    );
    return m;
  });
  useEffect(
    () => () => {
      for (const info of Object.values<AnimationInfo>(map)) {
        if (info.hasController) info.controller.dispose();
      }
    },
    [map],
  );
  return map;
}
