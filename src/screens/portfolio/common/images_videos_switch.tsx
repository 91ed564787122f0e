import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SteadySwitch } from '../../../components/steady_switch';

import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';

/** The white bar with the "Images | Videos" switch; on shows the videos. */
export function ImagesVideosSwitch({
  value,
  onValueChange,
  style,
  thumbColor = '#FFFFFF',
  trackColor = QuorvaneColors.orange,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  thumbColor?: string;
  trackColor?: string;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={[styles.bar, style]}>
      <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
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
});
