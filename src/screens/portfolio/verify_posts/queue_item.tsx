import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { postCardFrame } from '../../../components/post_card_frame';
import { PostMedia } from '../../../components/post_media';
import { verificationLabel } from '../../../components/verification_label';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { OpenTab } from '../artwork/artwork_items';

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
  const line = (label: string, value: string) => (
    <View style={styles.line}>
      <Text style={body}>{label}</Text>
      <Text style={body}>{value}</Text>
    </View>
  );
  return (
    <View style={styles.card} testID={`queue-${post.reference.id}`}>
      <View>
        <PostMedia post={post} height={200} fit="contain" />
        <OpenTab onOpen={onOpen} />
      </View>
      <View style={styles.row}>
        <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' })}>
          {post.nameOfArt}
        </Text>
        <Text style={body}>{verificationLabel(post)}</Text>
      </View>
      <Text style={[body, styles.padded]}>{post.category}</Text>
      {line('User:', post.emailOfUser)}
      {line('Verification attempt:', String(post.verifyAttempt))}
      {line('Post ID:', post.reference.id)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...postCardFrame, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  padded: { paddingHorizontal: 12 },
  line: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingTop: 2 },
});
