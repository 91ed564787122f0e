import React from 'react';
import type { View } from 'react-native';

import { useAppState } from '../../../app_state';
import { useOwnArtworkNotice } from '../../../components/own_artwork_notice';
import type { CardsSalesRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useQVNavigation } from '../../../quorvane/nav/nav';
import { controllerText, useMounted } from '../../../quorvane/quorvane_util';
import type { PaidSendModel } from './paid_send_model';
import { PaidSendView, PICTURE_SEND_TEXTS, VIDEO_SEND_TEXTS } from './paid_send_view';
import { sendPaidCard, type CardKind } from './send_card';
import { shareLink } from './share_link';
import { useLiveSale } from './use_live_sale';

export type PaidSendParams = {
  saleDocE3?: CardsSalesRecord | null;
  saleRefE3?: DocumentReference | null;
  artistRef3?: DocumentReference | null;
};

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
  const nav = useQVNavigation();
  const appState = useAppState();
  const isMounted = useMounted();
  const liveSale = useLiveSale(params.saleRefE3);
  useOwnArtworkNotice(params.saleDocE3);

  const onEmail = async () => {
    if (!liveSale || model.sending) return;
    model.sending = true;
    try {
      await sendPaidCard(
        {
          appState,
          navigator: nav,
          rebuild: () => model.update(),
          isMounted,
          kind,
          saleRef: params.saleRefE3,
          handedSale: params.saleDocE3,
          liveSale,
          recipient: () => controllerText(model.emailAddressTextController),
        },
        params.artistRef3,
        model,
      );
    } finally {
      model.sending = false;
    }
  };

  const onShare = async (origin: View | null) => {
    const text = shareTextOf(kind, params.saleDocE3);
    if (text === null) return;
    await shareLink(text, origin);
  };

  return (
    <PaidSendView
      texts={kind === 'picture' ? PICTURE_SEND_TEXTS : VIDEO_SEND_TEXTS}
      ready={liveSale !== null}
      processing={appState.isProcessing}
      recipientController={model.emailAddressTextController}
      onEmail={onEmail}
      onShare={onShare}
      onReturnHome={() => nav.goNamed('Home')}
    />
  );
}
