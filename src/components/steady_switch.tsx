import React from 'react';
import { Platform, Switch } from 'react-native';

/**
 * A switch drawn in one thumb colour and one track colour whatever its position (the off track
 * may differ), so the thumb's side alone tells the choice. On the web the switch otherwise paints
 * its own colours when on.
 */
export function SteadySwitch({
  value,
  onValueChange,
  thumbColor,
  trackColor,
  offTrackColor = trackColor,
  accessibilityLabel,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  thumbColor: string;
  trackColor: string;
  offTrackColor?: string;
  accessibilityLabel: string;
}) {
  const webColours =
    Platform.OS === 'web' ? { activeThumbColor: thumbColor, activeTrackColor: trackColor } : {};
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      thumbColor={thumbColor}
      trackColor={{ false: offTrackColor, true: trackColor }}
      ios_backgroundColor={offTrackColor}
      {...webColours}
    />
  );
}
