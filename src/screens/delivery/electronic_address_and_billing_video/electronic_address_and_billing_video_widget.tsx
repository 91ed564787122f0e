import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useModel } from '../../../quorvane/quorvane_model';
import { FreeSendScreen } from '../shared/free_send_screen';
import { ElectronicAddressAndBillingVideoModel } from './electronic_address_and_billing_video_model';

export type ElectronicAddressAndBillingVideoWidgetProps = {
  saleDocE3?: CardsSalesRecord | null;
  saleRefE3?: DocumentReference | null;
  artistRef3?: DocumentReference | null;
};

/** The recipient form that sends a video e-card without payment. */
export function ElectronicAddressAndBillingVideoWidget(
  props: ElectronicAddressAndBillingVideoWidgetProps,
) {
  const model = useModel(() => new ElectronicAddressAndBillingVideoModel());
  return <FreeSendScreen kind="video" model={model} params={props} />;
}
