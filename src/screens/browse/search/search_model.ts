import type { CardsSalesRecord, CardsUploadArtworkRecord } from '../../../backend/backend';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { TextController } from '../../../quorvane/text_controller';

export class SearchModel extends QuorvaneModel {
  inputQueryController: TextController | null = null;
  /** The ranked records of the latest completed search. */
  simpleSearchResults: CardsUploadArtworkRecord[] = [];
  /** Absent until the first build; true shows the videos. */
  switchValue: boolean | null = null;
  picSale: CardsSalesRecord | null = null;
  vidSale: CardsSalesRecord | null = null;

  initState(): void {
    this.inputQueryController ??= new TextController();
  }

  dispose(): void {
    this.inputQueryController?.dispose();
  }
}
