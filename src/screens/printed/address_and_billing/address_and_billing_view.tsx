import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthUserStreamWidget } from '../../../auth/auth_util';
import { BlackSpinner } from '../../../components/black_spinner';
import { orangeButtonOptions } from '../../../components/button_styles';
import { LabelledTextField } from '../../../components/labelled_text_field';
import { LegalLinks } from '../../../components/legal_links';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { NoCardNotice, PrintedPage } from '../printed_chrome';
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
      <LabelledTextField
        label="First Name"
        hint="Enter your first name..."
        controller={model.firstNameController}
        focusNode={model.firstNameFocusNode}
      />
      <LabelledTextField
        label="Last Name"
        hint="Enter your last name..."
        controller={model.lastNameController}
        focusNode={model.lastNameFocusNode}
      />
      <LabelledTextField
        label="Address Line 1"
        hint={DELIVERY_HINT}
        controller={model.addressLine1Controller}
        focusNode={model.addressLine1FocusNode}
        textContentType="fullStreetAddress"
      />
      <LabelledTextField
        label="Address Line 2 (Optional)"
        hint={DELIVERY_HINT}
        controller={model.addressLine2Controller}
        focusNode={model.addressLine2FocusNode}
        textContentType="fullStreetAddress"
      />
      <LabelledTextField
        label="City"
        hint="Enter the city where the card will be delivered..."
        controller={model.cityController}
        focusNode={model.cityFocusNode}
      />
      <LabelledTextField
        label="Postcode"
        hint="Enter the postcode where the card will be delivered..."
        controller={model.postcodeController}
        focusNode={model.postcodeFocusNode}
      />
      <AuthUserStreamWidget
        builder={() => (
          <LabelledTextField
            label="Phone Number"
            hint="Enter your phone number..."
            controller={model.phoneNumberController}
            focusNode={model.phoneNumberFocusNode}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
          />
        )}
      />
      <View style={styles.button}>
        <QVButtonWidget
          text="Purchase Card"
          onPressed={onPurchaseCard}
          options={orangeButtonOptions(theme, 275, 70)}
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
