import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useModel } from '../../../quorvane/quorvane_model';
import { ElectronicPurchaseModel } from './electronic_purchase_model';
import { ReviewView } from './review_view';

export type ElectronicPurchaseWidgetProps = {
  saleDocE2?: CardsSalesRecord | null;
  saleRefE2?: DocumentReference | null;
  artistRef2?: DocumentReference | null;
};

export function ElectronicPurchaseWidget(props: ElectronicPurchaseWidgetProps) {
  const model = useModel(() => new ElectronicPurchaseModel());
  return <ReviewView kind="picture" target="EmailPaid" params={props} model={model} />;
}
