import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FormSubmit } from './form_submit';
import { PressAnimatedView, usePressAnimation } from './press_animation';

/** Spacing on each side: one number for all four, or per side. */
export type EdgeInsets =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    };

export function insetsStyle(insets: EdgeInsets | undefined, kind: 'padding' | 'margin'): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const cap = kind === 'padding' ? 'padding' : 'margin';
  const out: Record<string, number> = {};
  if (insets.horizontal !== undefined) out[`${cap}Horizontal`] = insets.horizontal;
  if (insets.vertical !== undefined) out[`${cap}Vertical`] = insets.vertical;
  if (insets.top !== undefined) out[`${cap}Top`] = insets.top;
  if (insets.right !== undefined) out[`${cap}Right`] = insets.right;
  if (insets.bottom !== undefined) out[`${cap}Bottom`] = insets.bottom;
  if (insets.left !== undefined) out[`${cap}Left`] = insets.left;
  return out as ViewStyle;
}

export function elevationStyle(elevation: number | undefined): ViewStyle {
  if (!elevation || elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` };
}

export interface QVButtonOptions {
  /** The label's style; its colour is the label's and the spinner's. */
  textStyle?: TextStyle;
  elevation?: number;
  height?: number;
  /** Absent: as wide as the label; `Infinity`: as wide as the space given. */
  width?: number;
  padding?: EdgeInsets;
  color?: string;
  iconPadding?: EdgeInsets;
  borderRadius?: number;
  borderSide?: { color: string; width: number };
  splashColor?: string;
}

export interface QVButtonWidgetProps {
  text: string;
  icon?: ReactNode;
  onPressed: () => unknown;
  options: QVButtonOptions;
  /** Show the spinner while the action runs (every screen passes true). */
  showLoadingIndicator?: boolean;
  /** Grow and shrink (60 ms in all) before the action runs. */
  pressAnimation?: boolean;
  /** Makes this the form's main button: Enter in the form's fields presses it (web). */
  submitsForm?: FormSubmit;
  testID?: string;
}

const MIN_LABEL_SIZE = 12;

/**
 * The shared button. While its action runs it shows a spinner and ignores presses; it takes
 * presses again once the action has ended, whether it succeeded or failed.
 */
export function QVButtonWidget({
  text,
  icon,
  onPressed,
  options,
  showLoadingIndicator = true,
  pressAnimation = false,
  submitsForm,
  testID,
}: QVButtonWidgetProps) {
  const [busy, setBusy] = useState(false);
  // State updates arrive a render late; two presses in one moment must both see the first.
  const busyRef = useRef(false);
  const mountedRef = useRef(false);
  const animation = usePressAnimation();

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const { run } = animation;
  const handlePress = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    if (showLoadingIndicator) setBusy(true);
    try {
      if (pressAnimation) await run(onPressed);
      else await onPressed();
    } catch (error) {
      console.error('Button action failed: ', error);
    } finally {
      busyRef.current = false;
      if (mountedRef.current) setBusy(false);
    }
  }, [onPressed, pressAnimation, run, showLoadingIndicator]);

  useEffect(() => submitsForm?.bind(handlePress), [submitsForm, handlePress]);

  const textStyle = options.textStyle ?? {};
  const labelColor = typeof textStyle.color === 'string' ? textStyle.color : undefined;
  const fontSize = textStyle.fontSize ?? 14;
  const stretch = options.width === Infinity;

  const content = busy ? (
    <View style={styles.spinnerBox} testID={testID ? `${testID}-spinner` : undefined}>
      <ActivityIndicator size="small" color={labelColor ?? '#FFFFFF'} />
    </View>
  ) : (
    <>
      {icon !== undefined ? (
        <View style={insetsStyle(options.iconPadding, 'padding')}>{icon}</View>
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, MIN_LABEL_SIZE / fontSize)}
        style={textStyle}
      >
        {text}
      </Text>
    </>
  );

  const box: ViewStyle = {
    height: options.height,
    width: stretch ? undefined : options.width,
    alignSelf: stretch ? 'stretch' : undefined,
  };

  const button = (
    <View style={box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy }}
        onPress={handlePress}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: pressed && options.splashColor ? options.splashColor : options.color,
            borderRadius: options.borderRadius,
            borderColor: options.borderSide?.color,
            borderWidth: options.borderSide?.width,
          },
          insetsStyle(options.padding, 'padding'),
          elevationStyle(options.elevation),
        ]}
      >
        {content}
      </Pressable>
    </View>
  );

  return pressAnimation ? (
    <PressAnimatedView animation={animation}>{button}</PressAnimatedView>
  ) : (
    button
  );
}

const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spinnerBox: {
    width: 23,
    height: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
