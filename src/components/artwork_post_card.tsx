import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { formatNumber } from '../quorvane/quorvane_util';
import { QuorvaneVideoPlayer, VideoType } from '../quorvane/quorvane_video_player';

const MEDIA_HEIGHT = 300;

/** The white, orange-framed card of a post or sale in a list. */
export const postCardFrame = {
  backgroundColor: '#FFFFFF',
  borderColor: QuorvaneColors.orange,
  borderWidth: 1,
  borderRadius: 8,
  marginHorizontal: 12,
  marginVertical: 8,
  overflow: 'hidden',
} as const;

/** "Verified" or "Not Verified". */
export function verificationLabel(post: CardsUploadArtworkRecord): string {
  return post.verification ? 'Verified' : 'Not Verified';
}

/** A video post's player: it does not start by itself, loops, shows its controls, no full screen. */
export function PostVideo({ post }: { post: CardsUploadArtworkRecord }) {
  return (
    <QuorvaneVideoPlayer
      path={post.videoOfArt}
      videoType={VideoType.network}
      autoPlay={false}
      looping
      showControls
      allowFullScreen={false}
    />
  );
}

/** A post's sales and money made, as the texts of one row. */
export function SalesFigures({
  post,
  textStyle,
}: {
  post: CardsUploadArtworkRecord;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      <Text style={textStyle}>{String(post.purchases)}</Text>
      <Text style={textStyle}>Sales</Text>
      <Text style={textStyle}>Money Made:</Text>
      <Text style={textStyle}>{formatNumber(post.moneyMade, '#.##')}</Text>
    </>
  );
}

/**
 * One post as its owner and administrators see it: the picture (fitted whole) or the video, the
 * name with its verification state, the category, and its sales and money made.
 */
export function ArtworkPostCard({ post }: { post: CardsUploadArtworkRecord }) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' });
  return (
    <View style={styles.card} testID="post-card">
      {post.thisIsAVideo ? (
        <PostVideo post={post} />
      ) : (
        <Image
          testID="post-picture"
          source={post.photoOfArt ? { uri: post.photoOfArt } : undefined}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={post.nameOfArt}
        />
      )}
      <View style={styles.row}>
        <Text
          style={[
            TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }),
            styles.grow,
          ]}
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
          styles.padded,
        ]}
      >
        {post.category}
      </Text>
      <View style={[styles.row, styles.last]}>
        <SalesFigures post={post} textStyle={body} />
      </View>
    </View>
  );
}

/** The second card under a banned post. */
export function BannedNotice() {
  const theme = useQuorvaneTheme();
  return (
    <View style={[styles.card, styles.notice]}>
      <Text
        style={[
          TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
          styles.centred,
        ]}
      >
        {'This post has been reported\nand banned!'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...postCardFrame, borderRadius: 12 },
  picture: {
    width: '100%',
    height: MEDIA_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  last: { paddingBottom: 12 },
  grow: { flexShrink: 1 },
  padded: { paddingHorizontal: 12, paddingTop: 4 },
  notice: { padding: 16 },
  centred: { textAlign: 'center' },
});
