import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode } from '../../../quorvane/text_controller';

export class PurchaseSuccessfulModel extends QuorvaneModel {
  /** Takes the focus (and the keyboard) away from any field when the page is tapped. */
  readonly backgroundFocusNode = new FocusNode();

  override dispose(): void {
    this.backgroundFocusNode.dispose();
  }
}
