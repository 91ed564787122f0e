import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { CARD_OVERLAY_IMAGE } from './card_overlay_image';

/** A post's picture, fitted whole, with the card's overlay drawn over it. */
export function OverlaidPicture({
  post,
  height,
  testID,
}: {
  post: CardsUploadArtworkRecord;
  height: number;
  testID?: string;
}) {
  const box = [styles.box, { height }];
  return (
    <View style={box}>
      <Image
        testID={testID}
        source={post.photoOfArt ? { uri: post.photoOfArt } : undefined}
        style={box}
        resizeMode="contain"
        accessibilityLabel={post.nameOfArt}
      />
      <Image
        source={CARD_OVERLAY_IMAGE}
        style={[StyleSheet.absoluteFill, box]}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});
