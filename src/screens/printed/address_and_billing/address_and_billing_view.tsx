import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthUserStreamWidget } from '../../../auth/auth_util';
import { BlackSpinner } from '../../../components/black_spinner';
import { orangeButtonOptions } from '../../../components/button_styles';
import { LabelledTextField } from '../../../components/labelled_text_field';
import { LegalLinks } from '../../../components/legal_links';
import { WebForm } from '../../../components/web_form';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { NoCardNotice, PrintedPage } from '../printed_page';
import type { AddressAndBillingModel } from './address_and_billing_model';

const DELIVERY_HINT = 'Enter the address where the card will be delivered...';

export type AddressAndBillingViewProps = {
  model: AddressAndBillingModel;
  hasSale: boolean;
  /** Whether the live sale's first snapshot has arrived. */
  saleLoaded: boolean;
  onPurchaseCard: () => Promise<void>;
  onBack: () => void;
};

/** The delivery form, shown once the sale has arrived. */
function DeliveryForm({
  model,
  onPurchaseCard,
}: {
  model: AddressAndBillingModel;
  onPurchaseCard: () => Promise<void>;
}) {
  const theme = useQuorvaneTheme();
  // City, postcode and phone ask for the focus when first shown; the first of them keeps it.
  useEffect(() => model.cityFocusNode.requestFocus(), [model]);
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <WebForm name="delivery">
        <LabelledTextField
          label="First Name"
          hint="Enter your first name..."
          controller={model.firstNameController}
          focusNode={model.firstNameFocusNode}
          autofill="given-name"
          onSubmit={model.form.submit}
        />
        <LabelledTextField
          label="Last Name"
          hint="Enter your last name..."
          controller={model.lastNameController}
          focusNode={model.lastNameFocusNode}
          autofill="family-name"
          onSubmit={model.form.submit}
        />
        <LabelledTextField
          label="Address Line 1"
          hint={DELIVERY_HINT}
          controller={model.addressLine1Controller}
          focusNode={model.addressLine1FocusNode}
          autofill="address-line1"
          onSubmit={model.form.submit}
        />
        <LabelledTextField
          label="Address Line 2 (Optional)"
          hint={DELIVERY_HINT}
          controller={model.addressLine2Controller}
          focusNode={model.addressLine2FocusNode}
          autofill="address-line2"
          onSubmit={model.form.submit}
        />
        <LabelledTextField
          label="City"
          hint="Enter the city where the card will be delivered..."
          controller={model.cityController}
          focusNode={model.cityFocusNode}
          autofill="city"
          onSubmit={model.form.submit}
        />
        <LabelledTextField
          label="Postcode"
          hint="Enter the postcode where the card will be delivered..."
          controller={model.postcodeController}
          focusNode={model.postcodeFocusNode}
          autofill="postcode"
          onSubmit={model.form.submit}
        />
        <AuthUserStreamWidget
          builder={() => (
            <LabelledTextField
              label="Phone Number"
              hint="Enter your phone number..."
              controller={model.phoneNumberController}
              focusNode={model.phoneNumberFocusNode}
              keyboardType="phone-pad"
              autofill="tel"
              onSubmit={model.form.submit}
            />
          )}
        />
      </WebForm>
      <View style={styles.button}>
        <QVButtonWidget
          text="Purchase Card"
          onPressed={onPurchaseCard}
          options={orangeButtonOptions(theme, 275, 70)}
          submitsForm={model.form}
        />
      </View>
      <View style={styles.links}>
        <LegalLinks />
      </View>
    </ScrollView>
  );
}

export function AddressAndBillingView(props: AddressAndBillingViewProps) {
  let content: React.ReactNode;
  if (!props.hasSale) content = <NoCardNotice />;
  else if (!props.saleLoaded) content = <BlackSpinner />;
  else content = <DeliveryForm model={props.model} onPurchaseCard={props.onPurchaseCard} />;
  return (
    <PrintedPage title="Address and Billing" onBack={props.onBack}>
      {content}
    </PrintedPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12 },
  button: { alignItems: 'center', paddingVertical: 12 },
  links: {
    width: 300,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: QuorvaneColors.orange,
    borderRadius: 4,
  },
});
