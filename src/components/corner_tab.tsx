import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';

/**
 * The white tab laid over a list item's media: `inset` floats a rounded tab inside the top end
 * corner, `flush` sits in the corner itself with only its inner corner rounded. A plain tap target.
 */
export function CornerTab({
  label,
  onPress,
  placement = 'inset',
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  placement?: 'inset' | 'flush';
  labelStyle?: StyleProp<TextStyle>;
}) {
  const theme = useQuorvaneTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tab, placement === 'inset' ? styles.inset : styles.flush]}
    >
      <Text
        style={labelStyle ?? TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    width: 100,
    height: 40,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inset: { top: 8, right: 8, borderRadius: 8 },
  flush: { top: 0, right: 0, borderBottomLeftRadius: 8 },
});
