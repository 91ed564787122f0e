import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { postCardFrame } from '../../../components/post_card_frame';
import { PostVideo } from '../../../components/post_video';
import { SalesFigures } from '../../../components/sales_figures';
import { verificationLabel } from '../../../components/verification_label';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';

/** The white "Open" tab over a list item's media; a plain tap target. */
export function OpenTab({ onOpen }: { onOpen: () => void }) {
  const theme = useQuorvaneTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open"
      onPress={onOpen}
      style={styles.open}
    >
      <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
        Open
      </Text>
    </Pressable>
  );
}

/** A picture of the artist's list with its state, category, sales and money made. */
export function PictureItem({
  artwork,
  onOpen,
}: {
  artwork: CardsUploadArtworkRecord;
  onOpen: () => void;
}) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  return (
    <View style={styles.card} testID={`artwork-${artwork.reference.id}`}>
      <View>
        <Image
          source={artwork.photoOfArt ? { uri: artwork.photoOfArt } : undefined}
          accessibilityLabel={artwork.nameOfArt}
          resizeMode="contain"
          style={styles.picture}
        />
        <OpenTab onOpen={onOpen} />
      </View>
      <View style={styles.row}>
        <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' })}>
          {artwork.nameOfArt}
        </Text>
        <Text style={body}>{verificationLabel(artwork)}</Text>
      </View>
      <Text style={[body, styles.line]}>{artwork.category}</Text>
      <View style={styles.row}>
        <SalesFigures post={artwork} textStyle={body} />
      </View>
    </View>
  );
}

/** A video of the artist's list: the player, its name, category and artist. */
export function VideoItem({
  artwork,
  onOpen,
}: {
  artwork: CardsUploadArtworkRecord;
  onOpen: () => void;
}) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  return (
    <View style={styles.card} testID={`artwork-${artwork.reference.id}`}>
      <View>
        <PostVideo post={artwork} />
        <OpenTab onOpen={onOpen} />
      </View>
      <Text
        style={[TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }), styles.line]}
      >
        {artwork.nameOfArt}
      </Text>
      <View style={styles.row}>
        <Text style={body}>{artwork.category}</Text>
        <Text style={body}>{artwork.nameOfArtist}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: postCardFrame,
  picture: { width: '100%', height: 200 },
  open: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 100,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  line: { paddingHorizontal: 12, paddingVertical: 4 },
});
