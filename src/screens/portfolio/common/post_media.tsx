import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { PostVideo } from '../../../components/artwork_post_card';

/**
 * A post's media: its picture, or for a video post a player that does not start by itself,
 * loops, shows its controls and offers no full screen.
 */
export function PostMedia({
  post,
  height,
  fit,
  roundedTop = false,
}: {
  post: CardsUploadArtworkRecord;
  height: number;
  fit: 'contain' | 'cover';
  roundedTop?: boolean;
}) {
  if (post.thisIsAVideo) {
    return <PostVideo post={post} />;
  }
  return (
    <Image
      testID="post-picture"
      source={post.photoOfArt ? { uri: post.photoOfArt } : undefined}
      accessibilityLabel={post.nameOfArt}
      resizeMode={fit}
      style={[styles.picture, { height }, roundedTop ? styles.roundedTop : null]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  roundedTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
