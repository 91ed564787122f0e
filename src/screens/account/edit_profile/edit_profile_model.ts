import {
  currentPhoneNumber,
  currentUserDisplayName,
  currentUserEmail,
} from '../../../auth/auth_util';
import { cancelDebounce } from '../../../quorvane/debounce';
import { FormSubmit } from '../../../quorvane/form_submit';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { TextController } from '../../../quorvane/quorvane_util';

let nextPageId = 1;

export class EditProfileModel extends QuorvaneModel {
  displayNameController: TextController | null = null;
  /** The e-mail address field. */
  nameController2: TextController | null = null;
  phoneNumberController: TextController | null = null;
  /** The debouncer key of this page's e-mail notice. */
  readonly emailNoticeKey = `EditProfile.email.${nextPageId++}`;
  /** Enter in a field presses "Confirm Changes". */
  readonly form = new FormSubmit();

  /** The fields start with the signed-in user's values as they are now. */
  override initState(): void {
    this.displayNameController ??= new TextController(currentUserDisplayName());
    this.nameController2 ??= new TextController(currentUserEmail());
    this.phoneNumberController ??= new TextController(currentPhoneNumber());
  }

  override dispose(): void {
    cancelDebounce(this.emailNoticeKey);
    this.displayNameController?.dispose();
    this.nameController2?.dispose();
    this.phoneNumberController?.dispose();
  }
}
