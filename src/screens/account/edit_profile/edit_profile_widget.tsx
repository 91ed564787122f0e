import React, { useCallback } from 'react';

import {
  AuthUserStreamWidget,
  authManager,
  currentUserPhoto,
  currentUserReference,
} from '../../../auth/auth_util';
import type { ActionResult } from '../../../backend/actions/action_result';
import { saveNameAndPhone } from '../../../backend/actions/users';
import { debounce } from '../../../quorvane/debounce';
import { useQVNavigation } from '../../../routes/nav';
import {
  carrySnackbarToNextPage,
  hideCurrentSnackbar,
  showAlertDialog,
  showSnackbar,
} from '../../../quorvane/overlays';
import { useModel } from '../../../quorvane/quorvane_model';
import { controllerText, errorText, useMounted } from '../../../quorvane/quorvane_util';
import { EditProfileModel } from './edit_profile_model';
import { EditProfileView } from './edit_profile_view';

export type EditProfileWidgetProps = Record<string, never>;

/** How long the e-mail field must rest before the notice to check the address. */
export const EMAIL_NOTICE_DELAY_MS = 2000;

function showError(error: unknown): void {
  hideCurrentSnackbar();
  showSnackbar(`Error: ${errorText(error)}`);
}

export function EditProfileWidget(_props: EditProfileWidgetProps) {
  const nav = useQVNavigation();
  const model = useModel(() => new EditProfileModel());
  const isMounted = useMounted();

  /** Stores the name and phone fields; null when nobody is signed in. */
  const writeNameAndPhone = useCallback(async (): Promise<ActionResult | null> => {
    const ref = currentUserReference();
    if (!ref) return null;
    return saveNameAndPhone(ref, {
      displayName: controllerText(model.displayNameController),
      phoneNumber: controllerText(model.phoneNumberController),
    });
  }, [model]);

  const onEmailChanged = useCallback(() => {
    debounce(model.emailNoticeKey, EMAIL_NOTICE_DELAY_MS, () => {
      if (model.disposed) return;
      void showAlertDialog({ title: 'Email:', message: 'Be sure to enter the correct email!' });
    });
  }, [model]);

  const onAddressAndBilling = useCallback(async () => {
    const saved = await writeNameAndPhone();
    if (!saved) return;
    // A failed write stays on the page without a message; the button logs it, as for any action.
    if (!saved.ok) throw saved.problem.cause;
    if (isMounted()) nav.pushNamed('EditAddressAndBuilling');
  }, [writeNameAndPhone, isMounted, nav]);

  const onConfirmChanges = useCallback(async () => {
    const saved = await writeNameAndPhone();
    if (!saved) return;
    if (!saved.ok) {
      // Meant: a failed write ends the action without a message; the store's text is no help
      // to a user.
      console.log(`Error saving the profile: ${errorText(saved.problem.cause)}`);
      return;
    }
    const email = controllerText(model.nameController2);
    if (email === '') {
      void showAlertDialog({ title: 'Error:', message: 'You must enter an email.' });
      return;
    }
    let outcome;
    try {
      outcome = await authManager.updateEmail(email);
    } catch (error) {
      showError(error);
      return;
    }
    if (outcome === 'no-user') showError('nobody is signed in.');
    // A refusal has been reported by the auth manager and the page stays so the user can act on
    // it, except a sign-in too old for the change: that message goes on with the user to
    // "Profile", as the notice of a change waiting for its confirmation link does.
    if (outcome === 'no-user' || outcome === 'failed') return;
    if (isMounted()) {
      model.update();
      if (outcome !== 'done') carrySnackbarToNextPage();
      nav.pushNamed('Profile');
    }
  }, [writeNameAndPhone, model, isMounted, nav]);

  const onBack = useCallback(async () => {
    nav.pushNamed('Profile');
  }, [nav]);

  return (
    <EditProfileView
      model={model}
      renderPhoto={(photo) => <AuthUserStreamWidget builder={() => photo(currentUserPhoto())} />}
      onPhotoPress={() => nav.pushNamed('EditPicture')}
      onEmailChanged={onEmailChanged}
      onAddressAndBilling={onAddressAndBilling}
      onConfirmChanges={onConfirmChanges}
      onBack={onBack}
    />
  );
}
