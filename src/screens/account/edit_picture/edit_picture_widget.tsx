import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  AuthUserStreamWidget,
  currentUserPhoto,
  currentUserReference,
  currentUserUid,
} from '../../../auth/auth_util';
import { QVAppBar } from '../../../components/app_bar';
import { orangeButtonOptions } from '../../../components/button_styles';
import { QVCard } from '../../../components/card';
import { ProfilePhotoCircle } from '../../../components/profile_photo_circle';
import { UploadProgressBar } from '../../../components/upload_progress_bar';
import { setProfilePhoto } from '../../../backend/actions/users';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { errorText, useMounted } from '../../../quorvane/quorvane_util';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import {
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  uploadSelectedMedia,
} from '../../../quorvane/upload_data';
import { uploadFile } from '../../../backend/actions/uploads';
import { EditPictureModel } from './edit_picture_model';
import { PROJECT_PLACEHOLDER } from '../../../components/placeholder_pictures';

export type EditPictureWidgetProps = Record<string, never>;

/** An upload that broke off: the spinner message is gone already; say that it failed. */
function reportUploadError(error: unknown): void {
  console.log(`Error uploading the picture: ${errorText(error)}`);
  showUploadMessage('Failed to upload data');
}

export function EditPictureWidget(_props: EditPictureWidgetProps) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const model = useModel(() => new EditPictureModel());
  const isMounted = useMounted();

  const onPhotoPress = useCallback(async () => {
    if (model.isDataUploading) return;
    const files = await selectMediaWithSourceBottomSheet({ allowPhoto: true, uid: currentUserUid });
    const outcome = await uploadSelectedMedia(
      files,
      uploadFile,
      (uploading) => model.setUploading(uploading),
      (fraction) => model.setProgress(fraction),
    );
    if (outcome) model.photoUploaded(outcome.downloadUrl);
    else model.update();
  }, [model]);

  const onConfirmChanges = useCallback(async () => {
    const ref = currentUserReference();
    if (!ref) return;
    // Without a photo uploaded on this visit there is nothing to store: the stored photo stays.
    if (model.uploadedPhotoUrl !== '') {
      const saved = await setProfilePhoto(ref, model.uploadedPhotoUrl);
      // A failed write stays on the page without a message; the button logs it, as for any action.
      if (!saved.ok) throw saved.problem.cause;
    }
    if (isMounted()) nav.pushNamed('EditProfile');
  }, [model, isMounted, nav]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <QVAppBar title="Edit Picture" />
      <QVCard style={styles.centred}>
        <AuthUserStreamWidget
          builder={() => (
            <ProfilePhotoCircle
              photoUrl={currentUserPhoto()}
              placeholder={PROJECT_PLACEHOLDER}
              onPress={() => void onPhotoPress().catch(reportUploadError)}
              accessibilityLabel="Upload a new picture"
            />
          )}
        />
        <UploadProgressBar progress={model.uploadProgress} />
      </QVCard>
      <QVCard style={styles.centred}>
        <QVButtonWidget
          text="Confirm Changes"
          onPressed={onConfirmChanges}
          options={orangeButtonOptions(theme)}
          pressAnimation
        />
      </QVCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  body: { paddingBottom: 8 },
  centred: { alignItems: 'center' },
});
