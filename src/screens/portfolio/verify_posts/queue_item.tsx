import React from 'react';
import { StyleSheet } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { CornerTab } from '../../../components/corner_tab';
import { PostItem, PostItemFact, type PostItemLook } from '../../../components/post_item';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';

/** One post of the verification queue with what the checker needs to know of it. */
export function QueueItem({
  post,
  onOpen,
}: {
  post: CardsUploadArtworkRecord;
  onOpen: () => void;
}) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  const facts: [string, string][] = [
    ['User:', post.emailOfUser],
    ['Verification attempt:', String(post.verifyAttempt)],
    ['Post ID:', post.reference.id],
  ];
  return (
    <PostItem
      post={post}
      testID={`queue-${post.reference.id}`}
      lines="state"
      look={LOOK}
      media={{ height: 200 }}
      overMedia={<CornerTab label="Open" onPress={onOpen} />}
    >
      {facts.map(([label, value]) => (
        <PostItemFact
          key={label}
          label={label}
          value={value}
          style={styles.fact}
          textStyle={body}
        />
      ))}
    </PostItem>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 8 },
  row: { paddingVertical: 4 },
  line: { paddingHorizontal: 12 },
  fact: { gap: 6, paddingTop: 2 },
});

const LOOK: PostItemLook = {
  name: 'title',
  details: 'body',
  card: styles.card,
  row: styles.row,
  line: styles.line,
};
