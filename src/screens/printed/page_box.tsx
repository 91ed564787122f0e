import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CARD_OVERLAY_IMAGE } from '../../components/card_overlay_image';
import { QuorvaneColors } from '../../quorvane/quorvane_theme';

export const OVERLAY_HEIGHT = 200;

/** The preview box of a page of the card: white, with a thick orange border. */
export const PAGE_BOX_BORDER = 5;

/** One page of the card at a fixed size, framed in orange. */
export function PageBox({
  width,
  height,
  children,
  style,
  testID,
}: {
  width: number;
  height: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.pageBox, { width, height }, style]}>
      {children}
    </View>
  );
}

/** The artwork's picture at a size, with the overlay image (as wide as the box) drawn over it. */
export function ArtworkPicture({
  url,
  width,
  height,
  boxWidth,
  fit,
  label,
}: {
  url: string;
  width: number;
  height: number;
  boxWidth: number;
  fit: 'cover' | 'contain';
  label: string;
}) {
  const overlayWidth = boxWidth - 2 * PAGE_BOX_BORDER;
  return (
    <View style={[styles.pictureBand, { height: Math.max(height, OVERLAY_HEIGHT) }]}>
      <Image
        testID="artwork-picture"
        source={url ? { uri: url } : undefined}
        style={{ width, height }}
        resizeMode={fit}
        accessibilityLabel={label}
      />
      <Image
        source={CARD_OVERLAY_IMAGE}
        style={[styles.overlay, { width: overlayWidth }]}
        resizeMode="stretch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pageBox: {
    backgroundColor: '#FFFFFF',
    borderColor: QuorvaneColors.orange,
    borderWidth: PAGE_BOX_BORDER,
    alignSelf: 'center',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  pictureBand: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', height: OVERLAY_HEIGHT },
});
