import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode } from '../../../quorvane/text_controller';

export class CardTemplateCreatedModel extends QuorvaneModel {
  readonly backgroundFocusNode = new FocusNode();

  override dispose(): void {
    this.backgroundFocusNode.dispose();
  }
}
