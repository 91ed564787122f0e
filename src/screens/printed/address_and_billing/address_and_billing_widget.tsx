import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { PlaceholderScreen } from '../../placeholder_screen';

export type AddressAndBillingWidgetProps = {
  saleDoc4?: CardsSalesRecord | null;
  saleRef4?: DocumentReference | null;
  artistRef4?: DocumentReference | null;
};

export function AddressAndBillingWidget(props: AddressAndBillingWidgetProps) {
  return <PlaceholderScreen name="AddressAndBilling" params={props} />;
}
