import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { SteadySwitch } from './steady_switch';

/**
 * "Images | Videos": the switch between the picture and the video artworks; on shows the videos.
 * As a `bar` (the default) the label stands beside the switch on a white band; `stacked`, the
 * label stands over the switch, both centred, on whatever lies below.
 */
export function ImagesVideosSwitch({
  value,
  onValueChange,
  layout = 'bar',
  style,
  labelStyle,
  thumbColor = '#FFFFFF',
  trackColor = QuorvaneColors.orange,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  layout?: 'bar' | 'stacked';
  style?: StyleProp<ViewStyle>;
  /** Poppins in the theme's body size unless told. */
  labelStyle?: TextStyle;
  thumbColor?: string;
  trackColor?: string;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={[layout === 'bar' ? styles.bar : styles.stacked, style]}>
      <Text
        style={labelStyle ?? TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}
      >
        Images | Videos
      </Text>
      <SteadySwitch
        accessibilityLabel="Images | Videos"
        value={value}
        onValueChange={onValueChange}
        trackColor={trackColor}
        thumbColor={thumbColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  stacked: { alignItems: 'center' },
});
