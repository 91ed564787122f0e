import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type PurchaseWidgetProps = {
  saleDoc3?: CardsSalesRecord | null;
  saleRef3?: DocumentReference | null;
  artistRef3?: DocumentReference | null;
};

export function PurchaseWidget(props: PurchaseWidgetProps) {
  return <PlaceholderScreen name="Purchase" params={props} />;
}
