import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import {
  postCardFrame,
  SalesFigures,
  verificationLabel,
} from '../../../components/artwork_post_card';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { PostMedia } from './post_media';

export { verificationLabel };

/** One post as its page shows it: media, name and state, category, sales and money made. */
export function PostCard({ post }: { post: CardsUploadArtworkRecord }) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  return (
    <View style={styles.card} testID="post-card">
      <PostMedia post={post} height={300} fit="contain" roundedTop />
      <View style={styles.row}>
        <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' })}>
          {post.nameOfArt}
        </Text>
        <Text style={body}>{verificationLabel(post)}</Text>
      </View>
      <Text
        style={[
          TextStyleHelper.override(theme.bodySmall, {
            fontFamily: 'Outfit',
            color: theme.secondaryText,
          }),
          styles.line,
        ]}
      >
        {post.category}
      </Text>
      <View style={styles.row}>
        <SalesFigures post={post} textStyle={body} />
      </View>
    </View>
  );
}

/** The second card of a banned post. */
export function BannedNotice({ post }: { post: CardsUploadArtworkRecord }) {
  const theme = useQuorvaneTheme();
  if (!post.banned) return null;
  return (
    <View style={[styles.card, styles.notice]}>
      <Text
        style={[
          TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' }),
          styles.centre,
        ]}
      >
        {'This post has been reported\nand banned!'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: postCardFrame,
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  line: { paddingHorizontal: 12, paddingBottom: 4 },
  notice: { padding: 16 },
  centre: { textAlign: 'center' },
});
