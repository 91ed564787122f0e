import React from 'react';
import { StyleSheet } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { CornerTab } from '../../../components/corner_tab';
import { ListedPostItem, PostItemFact, type PostItemLook } from '../../../components/post_item';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';

type ItemProps = { post: CardsUploadArtworkRecord; onSelect: () => void };

function PostId({ post }: { post: CardsUploadArtworkRecord }) {
  const theme = useQuorvaneTheme();
  return (
    <PostItemFact
      label="Post ID:"
      value={post.reference.id}
      style={styles.spread}
      textStyle={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' })}
    />
  );
}

/** One of a user's posts: a picture with its state, category, sales and money made, or a video
 * with its name, category and artist; then its post ID. */
export function UsersPostsItem({
  post,
  onSelect,
  kind,
}: ItemProps & { kind: 'picture' | 'video' }) {
  return (
    <ListedPostItem
      post={post}
      testID={`post-${post.reference.id}`}
      kind={kind}
      look={LOOK}
      tab={<CornerTab label="Select" placement="flush" onPress={onSelect} />}
    >
      <PostId post={post} />
    </ListedPostItem>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6, paddingBottom: 8, gap: 4 },
  line: { paddingHorizontal: 12 },
  spread: { justifyContent: 'space-between', gap: 8 },
});

const LOOK: PostItemLook = {
  name: 'body',
  details: 'grey',
  nameLines: 2,
  card: styles.card,
  line: styles.line,
};
