import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type FrontOfCardWidgetProps = {
  saleDoc?: CardsSalesRecord | null;
  saleRef?: DocumentReference | null;
  artistRef?: DocumentReference | null;
};

export function FrontOfCardWidget(props: FrontOfCardWidgetProps) {
  return <PlaceholderScreen name="FrontOfCard" params={props} />;
}
