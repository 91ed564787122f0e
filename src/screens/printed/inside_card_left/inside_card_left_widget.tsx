import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type InsideCardLeftWidgetProps = {
  saleDoc1?: CardsSalesRecord | null;
  saleRef1?: DocumentReference | null;
  artistRef1?: DocumentReference | null;
};

export function InsideCardLeftWidget(props: InsideCardLeftWidgetProps) {
  return <PlaceholderScreen name="InsideCardLeft" params={props} />;
}
