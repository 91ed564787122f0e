import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode } from '../../../quorvane/text_controller';

export class PaswordEmailSentModel extends QuorvaneModel {
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
