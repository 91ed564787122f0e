import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useModel } from '../../../quorvane/quorvane_model';
import { ReviewView } from '../electronic_purchase/review_view';
import { ElectronicCardVideoPurchaseModel } from './electronic_card_video_purchase_model';

export type ElectronicCardVideoPurchaseWidgetProps = {
  saleDocE2?: CardsSalesRecord | null;
  saleRefE2?: DocumentReference | null;
  artistRef2?: DocumentReference | null;
};

export function ElectronicCardVideoPurchaseWidget(props: ElectronicCardVideoPurchaseWidgetProps) {
  const model = useModel(() => new ElectronicCardVideoPurchaseModel());
  return <ReviewView kind="video" target="VideoPaid" params={props} model={model} />;
}
