import { useAppState } from '../../../app_state';
import { loggedIn } from '../../../auth/auth_util';
import { CardsSalesRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useOwnArtworkNotice } from '../../../components/own_artwork_notice';
import { useQVNavigation } from '../../../routes/nav';
import type { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { useMounted } from '../../../quorvane/quorvane_util';
import type { CardKind, SendContext } from './send_card';
import { useLiveRecord } from '../../../backend/live/use_live_record';

/** What a send screen receives: the sale as handed over, its reference and the artist. */
export type SendScreenParams = {
  saleDocE3?: CardsSalesRecord | null;
  saleRefE3?: DocumentReference | null;
  artistRef3?: DocumentReference | null;
};

/**
 * The wiring both send screens share: the live sale, the notice on one's own artwork, and `send`,
 * which runs a send with the screen's context, only once the sale is there and one at a time.
 */
export function useSendScreen(
  kind: CardKind,
  model: QuorvaneModel & { sending: boolean },
  params: SendScreenParams,
  recipient: () => string,
) {
  const nav = useQVNavigation();
  const appState = useAppState();
  const isMounted = useMounted();
  const { record: liveSale, status } = useLiveRecord(
    params.saleRefE3,
    CardsSalesRecord.getDocument,
    {
      logAs: 'sale',
    },
  );
  // A link that names no sale at all gets the same answer as one naming a sale that is gone.
  const missing = status === 'missing' || !params.saleRefE3;
  // Sales are read only by their buyer, seller and administrators: a visitor must log in first.
  const needsLogIn = status === 'failed' && !loggedIn();
  useOwnArtworkNotice(params.saleDocE3);

  const send = async (run: (context: SendContext) => Promise<unknown>) => {
    if (!liveSale || model.sending) return;
    model.sending = true;
    try {
      await run({
        appState,
        navigator: nav,
        rebuild: () => model.update(),
        isMounted,
        kind,
        saleRef: params.saleRefE3,
        handedSale: params.saleDocE3,
        liveSale,
        recipient,
      });
    } finally {
      model.sending = false;
    }
  };

  return { nav, appState, liveSale, missing, needsLogIn, send };
}
