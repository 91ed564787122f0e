import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { formatNumber } from '../../../quorvane/quorvane_util';
import { PostMedia } from './post_media';

/** "Verified" or "Not Verified". */
export function verificationLabel(post: CardsUploadArtworkRecord): string {
  return post.verification ? 'Verified' : 'Not Verified';
}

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
        <Text style={body}>{String(post.purchases)}</Text>
        <Text style={body}>Sales</Text>
        <Text style={body}>Money Made:</Text>
        <Text style={body}>{formatNumber(post.moneyMade, '#.##')}</Text>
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
  card: {
    backgroundColor: '#FFFFFF',
    borderColor: QuorvaneColors.orange,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 8,
    overflow: 'hidden',
  },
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
