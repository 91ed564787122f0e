import type { CardsSalesRecord } from '../../../backend/backend';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class MyArtworkModel extends QuorvaneModel {
  /** The sale that the last use of a picture post on a card made on this page. */
  newPictureSale: CardsSalesRecord | null = null;
  /** The same for a video post. */
  newVideoSale: CardsSalesRecord | null = null;
}
