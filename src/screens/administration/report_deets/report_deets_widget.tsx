import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { createCardsReportsRecordData } from '../../../backend/backend';
import { getStore } from '../../../backend/firebase/store';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { QVAppBar } from '../../../components/app_bar';
import { filledButtonOptions } from '../../../components/button_styles';
import { safePop, useQVNavigation } from '../../../quorvane/nav/nav';
import { showAlertDialog } from '../../../quorvane/overlays';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { controllerText, useControllerText } from '../../../quorvane/text_controller';
import { adminStyles, FillCard, FocusBackground } from '../shared/admin_chrome';
import { isOwnReport } from './report_access';
import { ReportDeetsModel } from './report_deets_model';

export type ReportDeetsWidgetProps = {
  specificReportRef?: DocumentReference | null;
};

export const REASON_HINT = 'Type your reason for reporting here...';

export function ReportDeetsWidget({ specificReportRef }: ReportDeetsWidgetProps) {
  const model = useModel(() => new ReportDeetsModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const reason = useControllerText(model.reasonController);

  /** The report to change, or null when the screen may change none. */
  const ownReport = async (): Promise<DocumentReference | null> => {
    if (!specificReportRef) return null;
    return (await isOwnReport(specificReportRef)) ? specificReportRef : null;
  };

  const onSubmit = async () => {
    const text = controllerText(model.reasonController);
    if (text === '') {
      await showAlertDialog({
        title: 'Error:',
        message: 'You need to enter a reason for your report!',
      });
      return;
    }
    const ref = await ownReport();
    if (!ref) return;
    await getStore().updateDoc(ref, createCardsReportsRecordData({ reportReason: text }));
    nav.pushNamed('ReportSuccessful');
  };

  const onGoBack = async () => {
    const ref = await ownReport();
    if (!ref) return;
    await getStore().updateDoc(ref, createCardsReportsRecordData({ reportClosed: true }));
    safePop(nav);
  };

  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Report" />
      <FocusBackground focusNode={model.backgroundFocusNode}>
        <FillCard>
          <ScrollView
            contentContainerStyle={adminStyles.column}
            keyboardShouldPersistTaps="handled"
          >
            <Text
              style={[
                TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }),
                styles.centred,
              ]}
            >
              Please enter the reason for your report below:
            </Text>
            <TextInput
              accessibilityLabel="Reason"
              placeholder={REASON_HINT}
              placeholderTextColor={theme.secondaryText}
              value={reason}
              onChangeText={(value) => {
                if (model.reasonController) model.reasonController.text = value;
              }}
              multiline
              numberOfLines={8}
              textAlign="center"
              style={[
                TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }),
                styles.field,
              ]}
            />
            <QVButtonWidget
              text="Submit report"
              pressAnimation
              onPressed={onSubmit}
              options={filledButtonOptions(theme, 250, 100)}
            />
            <QVButtonWidget
              text="Go back"
              pressAnimation
              onPressed={onGoBack}
              options={filledButtonOptions(theme, 125)}
            />
          </ScrollView>
        </FillCard>
      </FocusBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    minHeight: 160,
    borderWidth: 1,
    borderColor: '#DBE2E7',
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
  },
});
