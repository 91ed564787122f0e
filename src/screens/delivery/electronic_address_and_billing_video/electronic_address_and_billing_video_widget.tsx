import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type ElectronicAddressAndBillingVideoWidgetProps = {
  saleDocE3?: CardsSalesRecord | null;
  saleRefE3?: DocumentReference | null;
  artistRef3?: DocumentReference | null;
};

export function ElectronicAddressAndBillingVideoWidget(
  props: ElectronicAddressAndBillingVideoWidgetProps,
) {
  return <PlaceholderScreen name="ElectronicAddressAndBillingVideo" params={props} />;
}
