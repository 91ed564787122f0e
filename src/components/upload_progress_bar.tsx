import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A darker orange than the brand's, so that the bar stands out from its track.
const FILL = '#A35200';

/** How far an upload has got, as a bar and a percentage; nothing while no upload runs. */
export function UploadProgressBar({ progress }: { progress: number | null }) {
  if (progress === null) return null;
  const percent = Math.max(0, Math.min(100, Math.floor(progress * 100)));
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel="Upload progress"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.label}>{`Uploading ${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 4 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E0E3E7', overflow: 'hidden' },
  fill: { height: 8, backgroundColor: FILL },
  label: { marginTop: 4, fontSize: 14, color: '#14181B', textAlign: 'center' },
});
