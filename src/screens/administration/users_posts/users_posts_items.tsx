import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { postCardFrame } from '../../../components/post_card_frame';
import { PostVideo } from '../../../components/post_video';
import { SalesFigures } from '../../../components/sales_figures';
import { verificationLabel } from '../../../components/verification_label';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';

type ItemProps = { post: CardsUploadArtworkRecord; onSelect: () => void };

/** The white "Select" tab laid over the media's top end corner; a plain tap target. */
function SelectTab({ onSelect }: { onSelect: () => void }) {
  const theme = useQuorvaneTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Select"
      onPress={onSelect}
      style={styles.selectTab}
    >
      <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
        Select
      </Text>
    </Pressable>
  );
}

function PostId({ post }: { post: CardsUploadArtworkRecord }) {
  const theme = useQuorvaneTheme();
  const style = TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' });
  return (
    <View style={styles.row}>
      <Text style={style}>Post ID:</Text>
      <Text style={style}>{post.reference.id}</Text>
    </View>
  );
}

export function UsersPostsPictureItem({ post, onSelect }: ItemProps) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  return (
    <View style={styles.card} testID={`post-${post.reference.id}`}>
      <View style={styles.media}>
        <Image
          source={post.photoOfArt ? { uri: post.photoOfArt } : undefined}
          style={styles.media}
          resizeMode="contain"
          accessibilityLabel={post.nameOfArt}
        />
        <SelectTab onSelect={onSelect} />
      </View>
      <View style={styles.row}>
        <Text numberOfLines={2} style={[body, styles.grow]}>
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
      <View style={styles.row}>
        <SalesFigures post={post} textStyle={body} />
      </View>
      <PostId post={post} />
    </View>
  );
}

export function UsersPostsVideoItem({ post, onSelect }: ItemProps) {
  const theme = useQuorvaneTheme();
  const small = TextStyleHelper.override(theme.bodySmall, {
    fontFamily: 'Outfit',
    color: theme.secondaryText,
  });
  return (
    <View style={styles.card} testID={`post-${post.reference.id}`}>
      <View>
        <PostVideo post={post} />
        <SelectTab onSelect={onSelect} />
      </View>
      <Text
        numberOfLines={2}
        style={[
          TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' }),
          styles.padded,
        ]}
      >
        {post.nameOfArt}
      </Text>
      <View style={styles.row}>
        <Text style={small}>{post.category}</Text>
        <Text style={small}>{post.nameOfArtist}</Text>
      </View>
      <PostId post={post} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...postCardFrame, marginVertical: 6, paddingBottom: 8, gap: 4 },
  media: { width: '100%', height: 200 },
  selectTab: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 100,
    height: 40,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
  },
  grow: { flexShrink: 1 },
  padded: { paddingHorizontal: 12 },
});
