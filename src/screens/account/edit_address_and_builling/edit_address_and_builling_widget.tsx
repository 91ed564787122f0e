import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AuthUserStreamWidget,
  currentUserEmail,
  currentUserPhoto,
  currentUserReference,
  useCurrentUserRecord,
} from '../../../auth/auth_util';
import { QVAppBar } from '../../../components/app_bar';
import { outlinedButtonOptions } from '../../../components/button_styles';
import { QVCard } from '../../../components/card';
import { LabelledTextField } from '../../../components/labelled_text_field';
import { ProfilePhotoCircle } from '../../../components/profile_photo_circle';
import { WebForm } from '../../../components/web_form';
import type { AutofillKind } from '../../../quorvane/autofill';
import { saveAddressAndBank } from '../../../backend/actions/users';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { useMounted } from '../../../quorvane/quorvane_util';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import {
  EditAddressAndBuillingModel,
  type AddressFieldName,
} from './edit_address_and_builling_model';
import { PROFILE_PLACEHOLDER } from '../../../components/placeholder_pictures';

export type EditAddressAndBuillingWidgetProps = Record<string, never>;

type FieldSpec = {
  field: AddressFieldName;
  label: string;
  hint: string;
  autofill?: AutofillKind;
  artistsOnly: boolean;
};

const FIELDS: readonly FieldSpec[] = [
  {
    field: 'postcode',
    label: 'Postcode',
    hint: 'Your postcode will not be visible to anyone...',
    autofill: 'postcode',
    artistsOnly: false,
  },
  {
    field: 'streetAddress',
    label: 'Street Address',
    hint: 'Your address will not be visible to anyone...',
    autofill: 'street-address',
    artistsOnly: false,
  },
  {
    field: 'county',
    label: 'County',
    hint: 'Your county will not be visible to anyone...',
    autofill: 'county',
    artistsOnly: false,
  },
  { field: 'bankName', label: 'Bank Name', hint: 'The name of your bank...', artistsOnly: true },
  // The bank details take an ordinary keyboard: a sort code is typed as "12-34-56".
  {
    field: 'accountNumber',
    label: 'Account Number',
    hint: 'This is needed for you to be paid...',
    artistsOnly: true,
  },
  {
    field: 'sortCode',
    label: 'Sort Code',
    hint: 'This is needed for you to be paid...',
    artistsOnly: true,
  },
];

export function EditAddressAndBuillingWidget(_props: EditAddressAndBuillingWidgetProps) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const isMounted = useMounted();
  const model = useModel(() => new EditAddressAndBuillingModel());

  // A record that was not there when the page opened fills the fields the user left alone.
  const record = useCurrentUserRecord();
  useEffect(() => {
    if (record && !model.filledFromRecord) {
      model.fillFrom(record);
      model.update();
    }
  }, [record, model]);

  const onConfirmChanges = useCallback(async () => {
    const ref = currentUserReference();
    if (!ref) return;
    if (!model.filledFromRecord) {
      // Never write over stored values the page has not seen yet.
      model.fillFrom(await TalvoroCardsUsersRecord.getDocumentOnce(ref));
      model.update();
    }
    const saved = await saveAddressAndBank(ref, model.texts());
    // A failed write stays on the page without a message; the button logs it, as for any action.
    if (!saved.ok) throw saved.problem.cause;
    if (isMounted()) nav.pushNamed('Profile');
  }, [model, isMounted, nav]);

  const showBankFields = record?.artist ?? false;
  return (
    <View style={styles.page}>
      <QVAppBar title="Edit Address and Billing" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <QVCard style={styles.centred}>
          <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' })}>
            {currentUserEmail()}
          </Text>
        </QVCard>
        <QVCard style={styles.centred}>
          <AuthUserStreamWidget
            builder={() => (
              <ProfilePhotoCircle photoUrl={currentUserPhoto()} placeholder={PROFILE_PLACEHOLDER} />
            )}
          />
        </QVCard>
        <QVCard>
          <WebForm name="address-and-billing">
            {FIELDS.filter((f) => showBankFields || !f.artistsOnly).map((f) => (
              <LabelledTextField
                key={f.field}
                label={f.label}
                hint={f.hint}
                controller={model.controller(f.field)}
                autofill={f.autofill}
                onChangeText={() => model.markTyped(f.field)}
                onSubmit={model.form.submit}
              />
            ))}
          </WebForm>
        </QVCard>
        <QVCard style={styles.centred}>
          <QVButtonWidget
            text="Confirm Changes"
            onPressed={onConfirmChanges}
            options={outlinedButtonOptions(theme, QuorvaneColors.orange)}
            pressAnimation
            submitsForm={model.form}
          />
        </QVCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  body: { paddingVertical: 8 },
  centred: { alignItems: 'center' },
});
