import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { FormSubmit } from '../../../quorvane/form_submit';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { TextController } from '../../../quorvane/text_controller';
import type { PaidSendState } from './send_card';

/** The page model of a paid sending screen: the recipient field and the last mail answer. */
export abstract class PaidSendModel extends QuorvaneModel implements PaidSendState {
  emailAddressTextController: TextController | null = null;
  /** Enter in the recipient field presses "Email" (web). */
  readonly sendForm = new FormSubmit();
  /** The answer of the last mail request. */
  lastResponse: ApiCallResponse | null = null;
  /** True while a send started here runs; further presses of "Email" wait for it. */
  sending = false;

  override initState(): void {
    this.emailAddressTextController ??= new TextController();
  }

  override dispose(): void {
    this.emailAddressTextController?.dispose();
  }
}
