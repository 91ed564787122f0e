import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { QuorvaneColors } from '../quorvane/quorvane_theme';

const SIZE = 120;

/**
 * The user's photo cut to a 120 by 120 circle with an orange rim, drawn over a placeholder that
 * shows wherever the photo is missing or cannot be loaded. With `onPress` the circle is tappable
 * (no ripple, no animation).
 */
export function ProfilePhotoCircle({
  photoUrl,
  placeholder,
  onPress,
  accessibilityLabel = 'Profile picture',
}: {
  photoUrl: string;
  placeholder?: ImageSourcePropType | null;
  onPress?: () => void;
  accessibilityLabel?: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPhoto = photoUrl !== '' && failedUrl !== photoUrl;
  const circle = (
    <View style={styles.rim}>
      <View style={styles.circle}>
        {placeholder ? (
          <Image source={placeholder} style={styles.fill} resizeMode="contain" />
        ) : null}
        {showPhoto ? (
          <Image
            testID="profile-photo"
            source={{ uri: photoUrl }}
            style={[styles.fill, styles.over]}
            resizeMode="cover"
            onError={() => setFailedUrl(photoUrl)}
          />
        ) : null}
      </View>
    </View>
  );
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={accessibilityLabel} accessibilityRole="image">
        {circle}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {circle}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rim: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: QuorvaneColors.orange,
    padding: 2,
    backgroundColor: '#FFFFFF',
  },
  circle: { flex: 1, borderRadius: SIZE / 2, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  fill: { width: '100%', height: '100%' },
  over: { position: 'absolute', top: 0, left: 0 },
});
