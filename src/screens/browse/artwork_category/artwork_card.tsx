import { MaterialIcons } from '../../../quorvane/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { OverlaidPicture } from '../../../components/overlaid_picture';
import { postCardFrame } from '../../../components/post_card_frame';
import { ListedVideo } from '../../../components/post_video';
import { PressAnimatedView, usePressAnimation } from '../../../quorvane/press_animation';
import { useTapGuard } from '../../../quorvane/tap_guard';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';

const MEDIA_HEIGHT = 200;

export type ArtworkCardProps = {
  artwork: CardsUploadArtworkRecord;
  kind: 'picture' | 'video';
  onSelect: () => unknown;
  onMenu: () => unknown;
  /** Whether "Select" and the menu grow and shrink before they act. */
  pressAnimations: boolean;
};

/** A tappable box: no spinner; a further tap while its action runs is ignored. */
function TapBox({
  label,
  animated,
  onTap,
  children,
  style,
}: {
  label: string;
  animated: boolean;
  onTap: () => unknown;
  children: React.ReactNode;
  style: object;
}) {
  const animation = usePressAnimation();
  const guard = useTapGuard(label);
  const tap = () => void guard(() => (animated ? animation.run(onTap) : onTap()));
  const box = (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={tap}>
      {children}
    </Pressable>
  );
  return (
    <View style={style}>
      {animated ? <PressAnimatedView animation={animation}>{box}</PressAnimatedView> : box}
    </View>
  );
}

/** One listed artwork: its picture (with the overlay) or video, "Select", the menu and its texts. */
export function ArtworkCard({
  artwork,
  kind,
  onSelect,
  onMenu,
  pressAnimations,
}: ArtworkCardProps) {
  const theme = useQuorvaneTheme();
  const media =
    kind === 'picture' ? (
      <OverlaidPicture post={artwork} height={MEDIA_HEIGHT} />
    ) : (
      <ListedVideo path={artwork.videoOfArt} looping={false} />
    );
  return (
    <View style={styles.card} testID={`artwork-${artwork.reference.id}`}>
      <View style={kind === 'picture' ? styles.pictureBand : undefined}>
        {media}
        <TapBox
          label="Select"
          animated={pressAnimations}
          onTap={onSelect}
          style={[styles.corner, styles.topRight]}
        >
          <View style={styles.selectBox}>
            <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
              Select
            </Text>
          </View>
        </TapBox>
        <TapBox
          label="Menu"
          animated={pressAnimations}
          onTap={onMenu}
          style={[styles.corner, styles.topLeft]}
        >
          <View style={styles.menuBox}>
            <MaterialIcons name="menu" size={24} color={theme.primaryText} />
          </View>
        </TapBox>
      </View>
      <Text
        style={[TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }), styles.name]}
      >
        {artwork.nameOfArt}
      </Text>
      <View style={styles.row}>
        <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' })}>
          {artwork.category}
        </Text>
        <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' })}>
          {artwork.nameOfArtist}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: postCardFrame,
  pictureBand: { width: '100%', height: MEDIA_HEIGHT },
  corner: { position: 'absolute', top: 8 },
  topRight: { right: 8 },
  topLeft: { left: 8 },
  selectBox: {
    backgroundColor: '#FFFFFF',
    borderColor: QuorvaneColors.orange,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  menuBox: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 4 },
  name: { paddingHorizontal: 12, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
});
