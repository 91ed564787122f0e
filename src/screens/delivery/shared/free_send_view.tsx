import { MaterialIcons } from '../../../quorvane/icons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { orangeButtonOptions } from '../../../components/button_styles';
import { LabelledTextField } from '../../../components/labelled_text_field';
import { LegalLinks } from '../../../components/legal_links';
import { PageCard } from '../../../components/page_card';
import { ProcessingSpinner } from '../../../components/processing_spinner';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { AnimatedTapBox } from './animated_tap_box';
import type { FreeSendModel } from './free_send_model';

export type FreeSendTexts = {
  title: string;
  firstNameHint: string;
  lastNameHint: string;
  emailLabel: string;
};

export const PICTURE_FORM_TEXTS: FreeSendTexts = {
  title: 'Recipients Details',
  firstNameHint: 'Enter the recipients first name...',
  lastNameHint: 'Enter the recipients last name...',
  emailLabel: 'Email',
};

export const VIDEO_FORM_TEXTS: FreeSendTexts = {
  title: 'Address and Billing',
  firstNameHint: 'Enter your first name...',
  lastNameHint: 'Enter your last name...',
  emailLabel: 'Recipients Email',
};

export type FreeSendViewProps = {
  texts: FreeSendTexts;
  model: FreeSendModel;
  /** False until the live sale's first snapshot: the card is the spinner. */
  ready: boolean;
  showUseCard: boolean;
  processing: boolean;
  onUseCard: () => Promise<void>;
  /** The video form's box that opens the paid video screen; absent on the picture form. */
  onVideoPaid?: () => void;
  onBack: () => void;
};

/** "ElectronicAddressAndBilling" and "ElectronicAddressAndBillingVideo". */
export function FreeSendView(props: FreeSendViewProps) {
  const theme = useQuorvaneTheme();
  const { model, texts } = props;
  const label = TextStyleHelper.override(theme.titleSmall, {
    fontFamily: 'Outfit',
    color: theme.primaryText,
  });
  return (
    <View style={styles.page}>
      <QVAppBar title={texts.title} />
      <View style={styles.body}>
        {!props.ready ? (
          <BlackSpinner />
        ) : (
          <PageCard>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <LabelledTextField
                label="First Name"
                hint={texts.firstNameHint}
                controller={model.firstNameController}
                focusNode={model.firstNameFocusNode}
                onSubmit={model.sendForm.submit}
              />
              <LabelledTextField
                label="Last Name"
                hint={texts.lastNameHint}
                controller={model.lastNameController}
                focusNode={model.lastNameFocusNode}
                onSubmit={model.sendForm.submit}
              />
              <LabelledTextField
                label={texts.emailLabel}
                hint="Enter the email address where the card will be sent..."
                controller={model.emailController}
                focusNode={model.emailFocusNode}
                keyboardType="email-address"
                textContentType="emailAddress"
                onSubmit={model.sendForm.submit}
              />
              {props.showUseCard ? (
                <AnimatedTapBox
                  label="Use Card"
                  onTap={props.onUseCard}
                  style={styles.useCard}
                  submitsForm={model.sendForm}
                >
                  <View style={styles.star}>
                    <MaterialIcons name="star" size={28} color={QuorvaneColors.orange} />
                  </View>
                  <Text style={label}>Use Card</Text>
                </AnimatedTapBox>
              ) : null}
              <LegalLinks />
              {props.processing ? <ProcessingSpinner /> : null}
              {props.onVideoPaid ? (
                <AnimatedTapBox label="gfhhgf" onTap={props.onVideoPaid} style={styles.plainBox}>
                  <Text style={[label, styles.centred]}>gfhhgf</Text>
                </AnimatedTapBox>
              ) : null}
            </ScrollView>
          </PageCard>
        )}
      </View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={props.onBack}
          options={orangeButtonOptions(theme, Infinity, 40)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  body: { flex: 1 },
  content: { paddingVertical: 12, gap: 8 },
  useCard: {
    width: 275,
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: QuorvaneColors.orange,
    backgroundColor: '#FFFFFF',
  },
  star: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: QuorvaneColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainBox: {
    width: 275,
    height: 75,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: 12, paddingBottom: 12 },
});
