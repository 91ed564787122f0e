import { FormSubmit } from '../../../quorvane/form_submit';
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { FocusNode, TextController } from '../../../quorvane/text_controller';
import type { FreeSendState } from './send_card';

/** The page model of a free-send form: three fields and the answers of the last mail requests. */
export abstract class FreeSendModel extends QuorvaneModel implements FreeSendState {
  firstNameController: TextController | null = null;
  readonly firstNameFocusNode = new FocusNode();
  lastNameController: TextController | null = null;
  readonly lastNameFocusNode = new FocusNode();
  emailController: TextController | null = null;
  /** Enter in the form's fields presses "Use Card" (web). */
  readonly sendForm = new FormSubmit();
  readonly emailFocusNode = new FocusNode();
  /** The answer of the last mail sent on an administrator's behalf. */
  adminResponse: ApiCallResponse | null = null;
  /** The answer of the last mail sent for anyone else. */
  buyerResponse: ApiCallResponse | null = null;
  /** True while a send started here runs; further presses of "Use Card" wait for it. */
  sending = false;

  override initState(): void {
    this.firstNameController ??= new TextController();
    this.lastNameController ??= new TextController();
    this.emailController ??= new TextController();
  }

  override dispose(): void {
    this.firstNameController?.dispose();
    this.firstNameFocusNode.dispose();
    this.lastNameController?.dispose();
    this.lastNameFocusNode.dispose();
    this.emailController?.dispose();
    this.emailFocusNode.dispose();
  }
}
