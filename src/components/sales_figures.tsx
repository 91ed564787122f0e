import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { formatNumber } from '../quorvane/quorvane_util';

/** A post's sales and money made, as the texts of one row. */
export function SalesFigures({
  post,
  textStyle,
}: {
  post: CardsUploadArtworkRecord;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      <Text style={textStyle}>{String(post.purchases)}</Text>
      <Text style={textStyle}>Sales</Text>
      <Text style={textStyle}>Money Made:</Text>
      <Text style={textStyle}>{formatNumber(post.moneyMade, '#.##')}</Text>
    </>
  );
}
