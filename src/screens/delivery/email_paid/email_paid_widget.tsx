import React from 'react';

import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useModel } from '../../../quorvane/quorvane_model';
import { PaidSendScreen } from '../shared/paid_send_screen';
import { EmailPaidModel } from './email_paid_model';

export type EmailPaidWidgetProps = {
  saleDocE3?: CardsSalesRecord | null;
  saleRefE3?: DocumentReference | null;
  artistRef3?: DocumentReference | null;
};

/** Sends a picture e-card by e-mail, or shares the picture's address. */
export function EmailPaidWidget(props: EmailPaidWidgetProps) {
  const model = useModel(() => new EmailPaidModel());
  return <PaidSendScreen kind="picture" model={model} params={props} />;
}
