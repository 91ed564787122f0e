import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode } from '../../../quorvane/text_controller';

export class CardTypeModel extends QuorvaneModel {
  /** Takes the focus when the page is tapped outside a field. */
  unfocusNode = new FocusNode();

  dispose(): void {
    this.unfocusNode.dispose();
  }
}
