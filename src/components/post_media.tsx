import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { PostVideo } from './post_video';

/**
 * A post's media: its picture, or for a video post a player that does not start by itself,
 * loops, shows its controls and offers no full screen. `topRadius` rounds the picture's top
 * corners.
 */
export function PostMedia({
  post,
  height,
  fit,
  topRadius,
}: {
  post: CardsUploadArtworkRecord;
  height: number;
  fit: 'contain' | 'cover';
  topRadius?: number;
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
      style={[
        styles.picture,
        { height },
        topRadius ? { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
