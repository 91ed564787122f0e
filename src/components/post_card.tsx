import React from 'react';
import { StyleSheet } from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { PostItem, type PostItemLook } from './post_item';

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
  return (
    <PostItem
      post={post}
      testID="post-card"
      lines="state"
      figures
      look={LOOKS[variant]}
      media={{ height: 300, topRadius: POST_CARD_RADIUS[variant] }}
    />
  );
}

const compact = StyleSheet.create({
  row: { paddingVertical: 4 },
  line: { paddingHorizontal: 12, paddingBottom: 4 },
});

const roomy = StyleSheet.create({
  card: { borderRadius: POST_CARD_RADIUS.roomy },
  row: { paddingTop: 8 },
  lastRow: { paddingTop: 8, paddingBottom: 12 },
  line: { paddingHorizontal: 12, paddingTop: 4 },
});

const LOOKS: Record<PostCardVariant, PostItemLook> = {
  compact: { name: 'title', details: 'grey', ...compact },
  roomy: { name: 'title', details: 'grey', font: 'Poppins', ...roomy },
};
