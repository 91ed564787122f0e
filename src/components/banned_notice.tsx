import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { POST_CARD_RADIUS, type PostCardVariant } from './post_card';
import { postCardFrame } from './post_card_frame';

/** The second card under a banned post, drawn to match the post's card; nothing for another post. */
export function BannedNotice({
  post,
  variant = 'compact',
}: {
  post: CardsUploadArtworkRecord;
  variant?: PostCardVariant;
}) {
  const theme = useQuorvaneTheme();
  if (!post.banned) return null;
  const roomy = variant === 'roomy';
  return (
    <View style={[styles.card, { borderRadius: POST_CARD_RADIUS[variant] }]}>
      <Text
        style={[
          roomy
            ? TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })
            : TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' }),
          styles.centred,
        ]}
      >
        {'This post has been reported\nand banned!'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...postCardFrame, padding: 16 },
  centred: { textAlign: 'center' },
});
