import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useModel } from '../../../quorvane/quorvane_model';
import { PaidSendScreen } from '../shared/paid_send_screen';
import { VideoPaidModel } from './video_paid_model';

export type VideoPaidWidgetProps = {
  saleDocE3?: CardsSalesRecord | null;
  saleRefE3?: DocumentReference | null;
  artistRef3?: DocumentReference | null;
};

/** Sends a video e-card's link by e-mail, or shares the link. */
export function VideoPaidWidget(props: VideoPaidWidgetProps) {
  const model = useModel(() => new VideoPaidModel());
  return <PaidSendScreen kind="video" model={model} params={props} />;
}
