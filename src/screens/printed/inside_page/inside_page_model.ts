import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode, TextController } from '../../../quorvane/text_controller';

/** The three messages of one inside page; they start empty, whatever the sale holds. */
export abstract class InsidePageModel extends QuorvaneModel {
  readonly topController = new TextController();
  readonly topFocusNode = new FocusNode();
  readonly middleController = new TextController();
  readonly middleFocusNode = new FocusNode();
  readonly bottomController = new TextController();
  readonly bottomFocusNode = new FocusNode();

  override dispose(): void {
    this.topController.dispose();
    this.topFocusNode.dispose();
    this.middleController.dispose();
    this.middleFocusNode.dispose();
    this.bottomController.dispose();
    this.bottomFocusNode.dispose();
  }
}
