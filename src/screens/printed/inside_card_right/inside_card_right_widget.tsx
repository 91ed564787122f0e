import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type InsideCardRightWidgetProps = {
  saleDoc2?: CardsSalesRecord | null;
  saleRef2?: DocumentReference | null;
  artistRef2?: DocumentReference | null;
};

export function InsideCardRightWidget(props: InsideCardRightWidgetProps) {
  return <PlaceholderScreen name="InsideCardRight" params={props} />;
}
