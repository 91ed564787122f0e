import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { QuorvaneColors, TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { formatNumber } from '../quorvane/quorvane_util';
import { QuorvaneVideoPlayer, VideoType } from '../quorvane/quorvane_video_player';

const MEDIA_HEIGHT = 300;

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
        <QuorvaneVideoPlayer
          path={post.videoOfArt}
          videoType={VideoType.network}
          autoPlay={false}
          looping
          showControls
          allowFullScreen={false}
        />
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
        <Text style={body}>{post.verification ? 'Verified' : 'Not Verified'}</Text>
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
        <Text style={body}>{String(post.purchases)}</Text>
        <Text style={body}>Sales</Text>
        <Text style={body}>Money Made:</Text>
        <Text style={body}>{formatNumber(post.moneyMade, '#.##')}</Text>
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
  card: {
    backgroundColor: '#FFFFFF',
    borderColor: QuorvaneColors.orange,
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    overflow: 'hidden',
  },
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
