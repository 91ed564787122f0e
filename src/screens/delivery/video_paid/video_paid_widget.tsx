import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type VideoPaidWidgetProps = {
  saleDocE3?: CardsSalesRecord | null;
  saleRefE3?: DocumentReference | null;
  artistRef3?: DocumentReference | null;
};

export function VideoPaidWidget(props: VideoPaidWidgetProps) {
  return <PlaceholderScreen name="VideoPaid" params={props} />;
}
