import React from 'react';
import type { View } from 'react-native';

import { LOG_IN_TO_SEND_TEXT, LogInNotice } from '../../../components/log_in_notice';
import { MISSING_SALE_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import type { CardsSalesRecord } from '../../../backend/backend';
import { controllerText } from '../../../quorvane/quorvane_util';
import type { PaidSendModel } from './paid_send_model';
import { PaidSendView, PICTURE_SEND_TEXTS, VIDEO_SEND_TEXTS } from './paid_send_view';
import { sendPaidCard, type CardKind } from './send_card';
import { shareLink } from './share_link';
import { useSendScreen, type SendScreenParams } from './use_send_screen';

export type PaidSendParams = SendScreenParams;

/** What "Share" hands to the share sheet, or null when it does nothing. */
export function shareTextOf(kind: CardKind, sale: CardsSalesRecord | null | undefined) {
  if (kind === 'picture') return sale ? sale.artURL : null;
  return sale && sale.videoURL !== '' ? sale.videoURL : '0';
}

/** The wiring of "EmailPaid" and "VideoPaid". */
export function PaidSendScreen({
  kind,
  model,
  params,
}: {
  kind: CardKind;
  model: PaidSendModel;
  params: PaidSendParams;
}) {
  const { nav, appState, liveSale, missing, needsLogIn, send } = useSendScreen(
    kind,
    model,
    params,
    () => controllerText(model.emailAddressTextController),
  );

  const onEmail = () => send((context) => sendPaidCard(context, model));

  const onShare = async (origin: View | null) => {
    const text = shareTextOf(kind, params.saleDocE3);
    if (text === null) return;
    await shareLink(text, origin);
  };

  if (missing) return <MissingRecordNotice text={MISSING_SALE_TEXT} />;
  if (needsLogIn) return <LogInNotice text={LOG_IN_TO_SEND_TEXT} />;
  return (
    <PaidSendView
      texts={kind === 'picture' ? PICTURE_SEND_TEXTS : VIDEO_SEND_TEXTS}
      ready={liveSale !== null}
      processing={appState.isProcessing}
      recipientController={model.emailAddressTextController}
      onEmail={onEmail}
      onShare={onShare}
      onReturnHome={() => nav.goNamed('Home')}
      form={model.sendForm}
    />
  );
}
