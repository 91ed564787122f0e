import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { PostVideo } from './post_video';

/**
 * A post's media: its picture, or for a video post a player that does not start by itself,
 * loops, shows its controls and offers no full screen. `kind` picks one whatever the post is
 * (a list of one kind shows that kind); `topRadius` rounds the picture's top corners; `testID`
 * names the picture (none for `null`).
 */
export function PostMedia({
  post,
  height,
  fit,
  kind,
  topRadius,
  testID = 'post-picture',
}: {
  post: CardsUploadArtworkRecord;
  height: number;
  fit: 'contain' | 'cover';
  kind?: 'picture' | 'video';
  topRadius?: number;
  testID?: string | null;
}) {
  if ((kind ?? (post.thisIsAVideo ? 'video' : 'picture')) === 'video') {
    return <PostVideo post={post} />;
  }
  return (
    <Image
      testID={testID ?? undefined}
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
