import { FormSubmit } from '../../../quorvane/form_submit';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode, TextController } from '../../../quorvane/text_controller';

export class ForgotPasswordModel extends QuorvaneModel {
  readonly unfocusNode = new FocusNode();
  readonly emailAddressTextController = new TextController();
  readonly recoverForm = new FormSubmit();

  override dispose(): void {
    this.unfocusNode.dispose();
    this.emailAddressTextController.dispose();
  }
}
