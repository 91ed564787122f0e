import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CardsSalesRecord } from '../../../backend/backend';
import { CornerTab } from '../../../components/corner_tab';
import { postCardFrame } from '../../../components/post_card_frame';
import { ListedVideo } from '../../../components/post_video';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { doubleToText } from '../../../quorvane/quorvane_util';

/** Which lines an item shows under its media. */
export type SaleItemKind = 'buyer' | 'artistPurchase' | 'artistSale';

export type SaleItemProps = {
  sale: CardsSalesRecord;
  kind: SaleItemKind;
  videos: boolean;
  /** "Open" is offered on an artist's purchases only. */
  onOpen?: () => void;
};

const MEDIA_HEIGHT = 200;

/** One listed sale: its picture or video, then its name, price and the other party's address. */
export function SaleItem({ sale, kind, videos, onOpen }: SaleItemProps) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  const grey = TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' });
  const media = videos ? (
    <ListedVideo path={sale.videoURL} looping={false} />
  ) : (
    <Image
      source={sale.artURL ? { uri: sale.artURL } : undefined}
      style={styles.picture}
      resizeMode="contain"
      accessibilityLabel={sale.artName}
    />
  );
  return (
    <View style={styles.card} testID={`sale-${sale.reference.id}`}>
      <View>
        {media}
        {kind === 'artistPurchase' && onOpen ? (
          <CornerTab label="Open" onPress={onOpen} labelStyle={[body, styles.openLabel]} />
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text style={body}>{sale.artName}</Text>
        {kind !== 'buyer' ? (
          <View style={styles.priceLine}>
            <Text style={grey}>{sale.size}</Text>
            <View style={styles.price}>
              <Text style={body}>£</Text>
              <Text style={body}>{doubleToText(sale.cost)}</Text>
            </View>
          </View>
        ) : null}
        <Text style={grey}>{kind === 'artistSale' ? sale.emailOfBuyer : sale.emailOfSeller}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: postCardFrame,
  picture: {
    width: '100%',
    height: MEDIA_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  openLabel: { color: '#000000' },
  lines: { padding: 12, gap: 4 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { flexDirection: 'row' },
});
