import { SALE_TRIPLE_E1, saleNavigation } from '../../../routes/record_links';
import { startArtworkSale } from '../../../backend/actions/sales';
import type { CardsSalesRecord, CardsUploadArtworkRecord } from '../../../backend/backend';
import { currentUserEmail, currentUserUid, loggedIn } from '../../../auth/auth_util';
import { type QVNavigator, routeLink } from '../../../routes/nav';

import { uniqueUserID } from '../../../quorvane/quorvane_util';

export type PickKind = 'picture' | 'video';

export type PickOutcome =
  | { kind: 'signedOut' }
  | { kind: 'picked'; sale: CardsSalesRecord }
  | { kind: 'failed'; error: unknown };

/**
 * "Select" on a listed artwork: creates the sale (nothing for a signed-out user, who is sent to
 * sign in) and opens the composer with it. A failed write opens nothing.
 */
export async function pickArtwork(
  navigator: QVNavigator,
  artwork: CardsUploadArtworkRecord,
  kind: PickKind,
  now: () => Date = () => new Date(),
): Promise<PickOutcome> {
  if (!loggedIn()) {
    navigator.pushNamed('LogInOrSignUp');
    return { kind: 'signedOut' };
  }
  const started = await startArtworkSale(artwork, {
    kind,
    date: now(),
    buyerEmail: currentUserEmail(),
    buyerUid: currentUserUid(),
    orderId: uniqueUserID({ now }),
  });
  if (!started.ok) {
    console.log(`Error creating sale: ${String(started.problem.cause)}`);
    return { kind: 'failed', error: started.problem.cause };
  }
  const sale = started.data;
  const saleRef = sale.reference;
  const route = kind === 'picture' ? 'ElectronicCard' : 'ElectronicCardVideo';
  navigator.pushNamed(
    route,
    saleNavigation(route, SALE_TRIPLE_E1, sale, saleRef, artwork.artistReference),
  );
  return { kind: 'picked', sale };
}

/** The menu of a listed artwork: its report screen, which needs no sign-in. */
export function openReportMenu(navigator: QVNavigator, artwork: CardsUploadArtworkRecord): void {
  navigator.pushNamed('ArtReportMenu', routeLink('ArtReportMenu', { specificArt: artwork }));
}
