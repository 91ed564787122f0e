import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { postCardFrame } from './post_card_frame';
import { PostMedia } from './post_media';
import { SalesFigures } from './sales_figures';
import { verificationLabel } from './verification_label';

/**
 * How a post card is drawn: `compact` (the artist's own post page) in Outfit with tight rows;
 * `roomy` (the administrators' post page) with rounder corners, more room between the rows and
 * its figures in Poppins.
 */
export type PostCardVariant = 'compact' | 'roomy';

export const POST_CARD_RADIUS: Record<PostCardVariant, number> = { compact: 8, roomy: 12 };

/**
 * One post as its owner and administrators see it: the picture (fitted whole) or the video, the
 * name with its verification state, the category, and its sales and money made.
 */
export function PostCard({
  post,
  variant = 'compact',
}: {
  post: CardsUploadArtworkRecord;
  variant?: PostCardVariant;
}) {
  const theme = useQuorvaneTheme();
  const roomy = variant === 'roomy';
  const body = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: roomy ? 'Poppins' : 'Outfit',
  });
  const look = roomy ? roomyStyles : compactStyles;
  return (
    <View style={look.card} testID="post-card">
      <PostMedia post={post} height={300} fit="contain" topRadius={POST_CARD_RADIUS[variant]} />
      <View style={[styles.row, look.firstRow]}>
        <Text
          style={[TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }), look.name]}
        >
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
          look.category,
        ]}
      >
        {post.category}
      </Text>
      <View style={[styles.row, look.lastRow]}>
        <SalesFigures post={post} textStyle={body} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
  },
});

const compactStyles = StyleSheet.create({
  card: postCardFrame,
  firstRow: { paddingVertical: 4 },
  name: {},
  category: { paddingHorizontal: 12, paddingBottom: 4 },
  lastRow: { paddingVertical: 4 },
});

const roomyStyles = StyleSheet.create({
  card: { ...postCardFrame, borderRadius: POST_CARD_RADIUS.roomy },
  firstRow: { paddingTop: 8 },
  name: { flexShrink: 1 },
  category: { paddingHorizontal: 12, paddingTop: 4 },
  lastRow: { paddingTop: 8, paddingBottom: 12 },
});
