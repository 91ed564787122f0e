import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { orangeButtonOptions } from '../../../components/button_styles';
import { QVCard } from '../../../components/card';
import { LabelledTextField } from '../../../components/labelled_text_field';
import { ProfilePhotoCircle } from '../../../components/profile_photo_circle';
import { WebForm } from '../../../components/web_form';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import type { EditProfileModel } from './edit_profile_model';
import { PROJECT_PLACEHOLDER } from '../../../components/placeholder_pictures';

export interface EditProfileViewProps {
  model: EditProfileModel;
  /** Builds the photo, so that it follows the user's record. */
  renderPhoto: (photo: (photoUrl: string) => React.ReactNode) => React.ReactNode;
  onPhotoPress: () => void;
  onEmailChanged: () => void;
  onAddressAndBilling: () => Promise<void>;
  onConfirmChanges: () => Promise<void>;
  onBack: () => Promise<void>;
}

export function EditProfileView(props: EditProfileViewProps) {
  const theme = useQuorvaneTheme();
  const { model } = props;
  const button = orangeButtonOptions(theme);
  return (
    <View style={styles.page}>
      <QVAppBar title="Edit Profile" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <QVCard style={styles.centred}>
          {props.renderPhoto((photoUrl) => (
            <ProfilePhotoCircle
              photoUrl={photoUrl}
              placeholder={PROJECT_PLACEHOLDER}
              onPress={props.onPhotoPress}
              accessibilityLabel="Edit picture"
            />
          ))}
        </QVCard>
        <QVCard>
          <WebForm name="profile">
            <LabelledTextField
              label="Name"
              hint="Your name will display on your profile..."
              controller={model.displayNameController}
              autofill="name"
              onSubmit={model.form.submit}
            />
            <LabelledTextField
              label="Email"
              hint="Enter your email..."
              controller={model.nameController2}
              onChangeText={props.onEmailChanged}
              autofill="email"
              onSubmit={model.form.submit}
            />
            <LabelledTextField
              label="Phone Number"
              hint={'Your phone number will not be visible\nto anyone...'}
              controller={model.phoneNumberController}
              keyboardType="phone-pad"
              autofill="tel"
              onSubmit={model.form.submit}
            />
          </WebForm>
        </QVCard>
        <QVCard style={[styles.centred, styles.buttons]}>
          <QVButtonWidget
            text="Address and Billing"
            onPressed={props.onAddressAndBilling}
            options={button}
            pressAnimation
          />
          <QVButtonWidget
            text="Confirm Changes"
            onPressed={props.onConfirmChanges}
            options={button}
            pressAnimation
            submitsForm={model.form}
          />
          <QVButtonWidget text="Back" onPressed={props.onBack} options={button} pressAnimation />
        </QVCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  body: { paddingVertical: 8 },
  centred: { alignItems: 'center' },
  buttons: { gap: 12 },
});
