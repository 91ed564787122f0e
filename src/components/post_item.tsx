import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { TextStyleHelper, useQuorvaneTheme } from '../quorvane/quorvane_theme';
import { postCardFrame } from './post_card_frame';
import { PostMedia } from './post_media';
import { SalesFigures } from './sales_figures';
import { verificationLabel } from './verification_label';

/**
 * What an item says under its media: `state`, the name with its verification state, then the
 * category (and the sales figures where `figures` is set); `artist`, the name, then the category
 * beside the artist's name.
 */
export type PostItemLines = 'state' | 'artist';

/** How an item's texts and rows are drawn; each list keeps its own spacing. */
export type PostItemLook = {
  /** The name in the title face, or in the body face. */
  name: 'title' | 'body';
  /** The category (and artist) in the body face, or small and grey. */
  details: 'body' | 'grey';
  /** The face of the verification state and the figures. */
  font?: 'Outfit' | 'Poppins';
  /** How many lines the name may take; no limit unless set. */
  nameLines?: number;
  /** Whether the card wears the orange frame (the default) or is plain white. */
  framed?: boolean;
  card?: StyleProp<ViewStyle>;
  /** The row of the name and state, the figures' row and the category beside the artist. */
  row?: StyleProp<ViewStyle>;
  /** The row of the figures, where it differs from the other rows. */
  lastRow?: StyleProp<ViewStyle>;
  /** A line on its own: the category under the state, the name above the artist. */
  line?: StyleProp<TextStyle>;
};

/**
 * One post in a list or on its own page: its media (with what lies over it), the lines `lines`
 * names, then whatever the caller adds below.
 */
export function PostItem({
  post,
  testID,
  lines,
  figures = false,
  look,
  media,
  overMedia,
  children,
}: {
  post: CardsUploadArtworkRecord;
  testID?: string;
  lines: PostItemLines;
  figures?: boolean;
  look: PostItemLook;
  media: {
    height: number;
    /** The kind of media to show; the post's own kind unless set. */
    kind?: 'picture' | 'video';
    topRadius?: number;
    /** The picture's test name; see `PostMedia`. */
    testID?: string | null;
  };
  overMedia?: React.ReactNode;
  children?: React.ReactNode;
}) {
  const theme = useQuorvaneTheme();
  const face = look.font ?? 'Outfit';
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: face });
  const nameStyle = TextStyleHelper.override(
    look.name === 'title' ? theme.titleMedium : theme.bodyMedium,
    { fontFamily: 'Outfit' },
  );
  const detailStyle =
    look.details === 'grey'
      ? TextStyleHelper.override(theme.bodySmall, {
          fontFamily: 'Outfit',
          color: theme.secondaryText,
        })
      : TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  const row = [styles.row, look.row];
  return (
    <View style={[look.framed === false ? styles.plain : postCardFrame, look.card]} testID={testID}>
      <View>
        <PostMedia
          post={post}
          height={media.height}
          fit="contain"
          kind={media.kind}
          topRadius={media.topRadius}
          testID={media.testID}
        />
        {overMedia}
      </View>
      {lines === 'state' ? (
        <>
          <View style={row}>
            <Text numberOfLines={look.nameLines} style={[nameStyle, styles.name]}>
              {post.nameOfArt}
            </Text>
            <Text style={body}>{verificationLabel(post)}</Text>
          </View>
          <Text style={[detailStyle, look.line]}>{post.category}</Text>
          {figures ? (
            <View style={[row, look.lastRow]}>
              <SalesFigures post={post} textStyle={body} />
            </View>
          ) : null}
        </>
      ) : (
        <>
          <Text numberOfLines={look.nameLines} style={[nameStyle, look.line]}>
            {post.nameOfArt}
          </Text>
          <View style={row}>
            <Text style={detailStyle}>{post.category}</Text>
            <Text style={detailStyle}>{post.nameOfArtist}</Text>
          </View>
        </>
      )}
      {children}
    </View>
  );
}

/** A line of a label and its value under an item, as in "Post ID: …". */
export function PostItemFact({
  label,
  value,
  style,
  textStyle,
}: {
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.fact, style]}>
      <Text style={textStyle}>{label}</Text>
      <Text style={textStyle}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
  },
  name: { flexShrink: 1 },
  fact: { flexDirection: 'row', paddingHorizontal: 12 },
});

/**
 * A post in a list of one kind, 200 high: a picture with its state, category and figures, or a
 * video with its name, category and artist; `tab` lies over the media.
 */
export function ListedPostItem({
  post,
  kind,
  testID,
  look,
  tab,
  children,
}: {
  post: CardsUploadArtworkRecord;
  kind: 'picture' | 'video';
  testID: string;
  look: PostItemLook;
  tab: React.ReactNode;
  children?: React.ReactNode;
}) {
  return (
    <PostItem
      post={post}
      testID={testID}
      lines={kind === 'picture' ? 'state' : 'artist'}
      figures
      look={look}
      media={{ height: 200, kind, testID: null }}
      overMedia={tab}
    >
      {children}
    </PostItem>
  );
}
