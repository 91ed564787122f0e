import { currentPhoneNumber } from '../../../auth/auth_util';
import { FormSubmit } from '../../../quorvane/form_submit';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode, TextController } from '../../../quorvane/text_controller';

export class AddressAndBillingModel extends QuorvaneModel {
  readonly firstNameController = new TextController();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameController = new TextController();
  readonly lastNameFocusNode = new FocusNode();
  readonly addressLine1Controller = new TextController();
  readonly addressLine1FocusNode = new FocusNode();
  readonly addressLine2Controller = new TextController();
  readonly addressLine2FocusNode = new FocusNode();
  readonly cityController = new TextController();
  readonly cityFocusNode = new FocusNode();
  readonly postcodeController = new TextController();
  readonly postcodeFocusNode = new FocusNode();
  phoneNumberController: TextController | null = null;
  readonly phoneNumberFocusNode = new FocusNode();
  /** Enter in a field presses "Purchase Card". */
  readonly form = new FormSubmit();

  /** The phone number starts as the signed-in user's, read once when the page opens. */
  override initState(): void {
    this.phoneNumberController ??= new TextController(currentPhoneNumber());
  }

  override dispose(): void {
    for (const controller of [
      this.firstNameController,
      this.lastNameController,
      this.addressLine1Controller,
      this.addressLine2Controller,
      this.cityController,
      this.postcodeController,
      this.phoneNumberController,
    ]) {
      controller?.dispose();
    }
    for (const node of [
      this.firstNameFocusNode,
      this.lastNameFocusNode,
      this.addressLine1FocusNode,
      this.addressLine2FocusNode,
      this.cityFocusNode,
      this.postcodeFocusNode,
      this.phoneNumberFocusNode,
    ]) {
      node.dispose();
    }
  }
}
