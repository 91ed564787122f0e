import { SALE_TRIPLE_E3, saleNavigation } from '../../../routes/record_links';
import { currentUserDisplayName } from '../../../auth/auth_util';
import type { ActionResult } from '../../../backend/actions/action_result';
import { saveCardComposition } from '../../../backend/actions/sales';
import type { CardsSalesRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { QVNavigator } from '../../../routes/nav';
import { showAlertDialog } from '../../../quorvane/overlays';

export type ComposerParams = {
  saleDocE1?: CardsSalesRecord | null;
  saleRefE1?: DocumentReference | null;
  artistRefE1?: DocumentReference | null;
};

export type ComposedTexts = { topText: string; bottomText: string };

/** Shows that a composer's write failed; the screen stays where it is. */
export function reportComposeFailure(error: unknown): void {
  console.log(`Error saving card: ${String(error)}`);
  void showAlertDialog({
    title: 'Error:',
    message: 'Your card could not be saved. Please try again.',
  });
}

/**
 * Runs a composer's writes into the sale it was given, then opens the sending screen `target`
 * with the sale as it was received. A failed write is shown and opens nothing. Gives false when
 * nothing was opened.
 */
export async function saveComposedCard(
  navigator: QVNavigator,
  params: ComposerParams,
  target: 'EmailPaid' | 'VideoPaid',
  write: (saleRef: DocumentReference) => Promise<ActionResult>,
): Promise<boolean> {
  const saleRef = params.saleRefE1;
  if (!saleRef) return false;
  const saved = await write(saleRef);
  if (!saved.ok) {
    reportComposeFailure(saved.problem.cause);
    return false;
  }
  navigator.pushNamed(
    target,
    saleNavigation(target, SALE_TRIPLE_E3, params.saleDocE1, saleRef, params.artistRefE1),
  );
  return true;
}

/**
 * "Next" of the picture composer: writes the messages, size, price, date and buyer into the sale
 * and opens "EmailPaid" with the sale as it was received. Gives false when nothing was opened.
 */
export async function submitPictureCard(
  navigator: QVNavigator,
  params: ComposerParams,
  texts: ComposedTexts,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  return saveComposedCard(navigator, params, 'EmailPaid', (saleRef) =>
    saveCardComposition(saleRef, {
      kind: 'picture',
      ...texts,
      date: now(),
      buyerName: currentUserDisplayName(),
      price: { cost: 1.0, stripeCost: 100 },
    }),
  );
}
