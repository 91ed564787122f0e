import { currentUserDisplayName } from '../../../auth/auth_util';
import { saveCardComposition } from '../../../backend/actions/sales';
import type { CardsSalesRecord } from '../../../backend/backend';
import type { QVNavigator } from '../../../routes/nav';
import { AppSettings } from '../../../quorvane/app_settings';
import {
  saveComposedCard,
  type ComposedTexts,
  type ComposerParams,
} from '../electronic_card/picture_card_actions';
import { sameEmailAddress } from '../../../quorvane/email_address';

/** The price of a video card: the special seller's cost more. Pounds and pence. */
export function videoCardPrice(receivedSale: CardsSalesRecord | null | undefined): {
  cost: number;
  stripeCost: number;
} {
  // No record received means no seller address at all, which matches no setting.
  const seller = receivedSale ? receivedSale.emailOfSeller : null;
  return sameEmailAddress(seller, AppSettings.specialSellerAddress)
    ? { cost: 4.5, stripeCost: 450 }
    : { cost: 3.0, stripeCost: 300 };
}

/**
 * "Next" of the video composer: writes the messages, size, date and buyer, then the price in a
 * second write, and opens "VideoPaid". Gives false when nothing was opened.
 */
export async function submitVideoCard(
  navigator: QVNavigator,
  params: ComposerParams,
  texts: ComposedTexts,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  return saveComposedCard(navigator, params, 'VideoPaid', (saleRef) =>
    saveCardComposition(saleRef, {
      kind: 'video',
      ...texts,
      date: now(),
      buyerName: currentUserDisplayName(),
      price: videoCardPrice(params.saleDocE1),
    }),
  );
}
