import React from 'react';
import { StyleSheet } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { CornerTab } from '../../../components/corner_tab';
import { ListedPostItem, type PostItemLook } from '../../../components/post_item';

type ItemProps = { artwork: CardsUploadArtworkRecord; onOpen: () => void };

/** One of the artist's own posts, with an "Open" tab: a picture with its state, category, sales
 * and money made, or a video with its name, category and artist. */
export function ArtworkItem({ artwork, onOpen, kind }: ItemProps & { kind: 'picture' | 'video' }) {
  return (
    <ListedPostItem
      post={artwork}
      testID={`artwork-${artwork.reference.id}`}
      kind={kind}
      look={LOOK}
      tab={<CornerTab label="Open" onPress={onOpen} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  line: { paddingHorizontal: 12, paddingVertical: 4 },
});

const LOOK: PostItemLook = { name: 'title', details: 'body', ...styles };
