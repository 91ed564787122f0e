import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { outlinedButtonOptions } from '../../../components/button_styles';
import { LabelledTextField } from '../../../components/labelled_text_field';
import { PageCard } from '../../../components/page_card';
import { ProcessingSpinner } from '../../../components/processing_spinner';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import type { FormSubmit } from '../../../quorvane/form_submit';
import type { TextController } from '../../../quorvane/text_controller';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { AnimatedTapBox } from './animated_tap_box';

export type PaidSendTexts = { emailBox: string; shareBox: string };

export const PICTURE_SEND_TEXTS: PaidSendTexts = {
  emailBox: 'Email\n\nYour message will be sent with the picture',
  shareBox: "Share\n\nShare the picture link, don't forget to include a message with the link!",
};

export const VIDEO_SEND_TEXTS: PaidSendTexts = {
  emailBox: 'Email\n\nYour message will be sent with the video link',
  shareBox: "Share\n\nShare the video link, don't forget to include a message with the link!",
};

export type PaidSendViewProps = {
  texts: PaidSendTexts;
  /** False until the live sale's first snapshot: the body is the spinner. */
  ready: boolean;
  processing: boolean;
  recipientController: TextController | null;
  onEmail: () => Promise<void>;
  /** Given the "Share" box, where the share sheet is anchored. */
  onShare: (origin: View | null) => Promise<void>;
  onReturnHome: () => void;
  /** Links the recipient field's Enter to "Email" (web). */
  form?: FormSubmit;
};

/** "EmailPaid" and "VideoPaid": the recipient, the two ways of sending, and "Return Home". */
export function PaidSendView(props: PaidSendViewProps) {
  const theme = useQuorvaneTheme();
  const shareBox = useRef<View | null>(null);
  const boxText = [
    TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' }),
    styles.boxText,
  ];
  return (
    <View style={styles.page}>
      <QVAppBar title="Address and Billing" />
      {!props.ready ? (
        <BlackSpinner />
      ) : (
        <PageCard>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <LabelledTextField
              label="Enter Recipients Email"
              hint="Enter the email address where the card will be sent..."
              controller={props.recipientController}
              keyboardType="email-address"
              textContentType="emailAddress"
              onSubmit={props.form?.submit}
            />
            <AnimatedTapBox
              label="Email"
              onTap={props.onEmail}
              style={styles.box}
              submitsForm={props.form}
            >
              <Text style={boxText}>{props.texts.emailBox}</Text>
            </AnimatedTapBox>
            <Text
              style={[
                TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' }),
                styles.or,
              ]}
            >
              or share it another way
            </Text>
            <AnimatedTapBox
              ref={shareBox}
              label="Share"
              onTap={() => props.onShare(shareBox.current)}
              style={styles.box}
            >
              <Text style={boxText}>{props.texts.shareBox}</Text>
            </AnimatedTapBox>
            {props.processing ? <ProcessingSpinner /> : null}
            <View style={styles.home}>
              <QVButtonWidget
                text="Return Home"
                pressAnimation
                onPressed={props.onReturnHome}
                options={outlinedButtonOptions(theme, QuorvaneColors.orange, 200, 40)}
              />
            </View>
          </ScrollView>
        </PageCard>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  content: { paddingVertical: 12, gap: 12 },
  box: {
    width: 200,
    padding: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: QuorvaneColors.orange,
    backgroundColor: '#FFFFFF',
  },
  boxText: { textAlign: 'center' },
  or: { textAlign: 'center' },
  home: { alignItems: 'center', paddingVertical: 8 },
});
