import {
  currentUserDisplayName,
  currentUserEmail,
  currentUserRecord,
  currentUserReference,
  currentUserUid,
} from '../../../auth/auth_util';
import { createArtwork } from '../../../backend/actions/artworks';
import type { QVNavigator } from '../../../routes/nav';
import { showAlertDialog } from '../../../quorvane/overlays';
import { controllerText, errorText } from '../../../quorvane/quorvane_util';
import {
  selectMediaWithSourceBottomSheet,
  uploadSelectedMedia,
} from '../../../quorvane/upload_data';
import { uploadFile } from '../../../backend/actions/uploads';
import type { ArtworkUploadModel } from './artwork_upload_model';

export type UploadKind = 'picture' | 'video';

/** The category that the switch of some artists fixes. */
export const FIXED_CATEGORY = 'Zelbrik47';

/** The largest picture side the picker keeps. */
const PICTURE_MAX_SIDE = 325;

/**
 * Once per opening: without every address and bank detail on the signed-in user's record (none
 * without a record), explains why and opens the editor of those details when the dialog closes.
 */
export async function checkPaymentDetails(
  model: ArtworkUploadModel,
  navigator: QVNavigator,
  isMounted: () => boolean,
): Promise<void> {
  if (model.paymentCheckDone) return;
  model.paymentCheckDone = true;
  const record = currentUserRecord;
  const details = [
    record?.bankName,
    record?.accountNumber,
    record?.sortCode,
    record?.streetAddress,
    record?.postcode,
    record?.county,
  ];
  if (details.every((value) => (value ?? '') !== '')) return;
  await showAlertDialog({
    title: 'Bank Details:',
    message:
      'You need to fill in the address and bank details on your profile before you can create a card. This is to ensure you get paid after a sale!',
    actions: ['Ok'],
  });
  if (isMounted()) navigator.pushNamed('EditAddressAndBuilling');
}

/**
 * A tap on the media area: picks one file, uploads it showing its progress and keeps its
 * address. A failed upload is reported and the earlier file stays.
 */
export async function pickAndUpload(model: ArtworkUploadModel, kind: UploadKind): Promise<void> {
  try {
    // The picker itself can fail (no camera, no access to the library): that ends the flow
    // like a cancelled pick, and nothing is left unhandled behind the tap.
    const files = await selectMediaWithSourceBottomSheet(
      kind === 'picture'
        ? {
            allowPhoto: true,
            allowVideo: false,
            maxWidth: PICTURE_MAX_SIDE,
            maxHeight: PICTURE_MAX_SIDE,
            imageQuality: 100,
            uid: currentUserUid,
          }
        : { allowPhoto: false, allowVideo: true, uid: currentUserUid },
    );
    const outcome = await uploadSelectedMedia(
      files,
      uploadFile,
      (uploading) => {
        model.uploadProgress = uploading ? 0 : null;
        model.update();
      },
      (fraction) => {
        if (model.uploadProgress === null) return;
        model.uploadProgress = fraction;
        model.update();
      },
    );
    if (outcome) model.uploadedFileUrl = outcome.downloadUrl;
  } catch (error) {
    console.log(`Error uploading the artwork: ${errorText(error)}`);
  }
  model.update();
}

function refuse(title: string, message: string): void {
  void showAlertDialog({ title, message, actions: ['Ok'] });
}

/**
 * "Create template": checks title, file and category in that order (the first failing check
 * alone is reported), writes the new unverified artwork and opens the created notice.
 */
export async function createTemplate(
  model: ArtworkUploadModel,
  kind: UploadKind,
  navigator: QVNavigator,
  isMounted: () => boolean,
  now: () => Date = () => new Date(),
): Promise<void> {
  const name = controllerText(model.nameController);
  if (name === '') return refuse('Error: Title', 'You need to include a title');
  if (model.uploadedFileUrl === '') return refuse('Error: Image', 'You need to upload an image');
  if (model.categoryValue === null || model.categoryValue === '') {
    return refuse('Error: Category', 'You need to select a category');
  }
  const media =
    kind === 'picture'
      ? { photoOfArt: model.uploadedFileUrl, thisIsAVideo: false }
      : { videoOfArt: model.uploadedFileUrl, thisIsAVideo: true };
  const created = await createArtwork({
    emailOfUser: currentUserEmail(),
    purchases: 0,
    nameOfArt: name,
    category: model.fixedCategorySwitch === true ? FIXED_CATEGORY : model.categoryValue,
    verification: false,
    verifyAttempt: 0,
    verificationRequested: false,
    moneyMade: 0.0,
    timeCreated: now(),
    nameOfArtist: currentUserDisplayName(),
    artistReference: currentUserReference(),
    userIDOfArtist: currentUserUid(),
    ...media,
  });
  // A refused write ends the press with nothing shown; the button logs why.
  if (!created.ok) throw created.problem.cause;
  if (!isMounted()) return;
  navigator.pushNamed('CardTemplateCreated');
  model.update();
}
