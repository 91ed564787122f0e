import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import { PlaceholderScreen } from '../../placeholder_screen';

export type SeePurchaseWidgetProps = {
  cardPurchased?: CardsSalesRecord | null;
};

export function SeePurchaseWidget(props: SeePurchaseWidgetProps) {
  return <PlaceholderScreen name="SeePurchase" params={props} />;
}
