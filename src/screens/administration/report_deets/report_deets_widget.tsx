import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentUserReference, loggedIn } from '../../../auth/auth_util';
import type { ActionResult } from '../../../backend/actions/action_result';
import { giveReportReason, withdrawReport } from '../../../backend/actions/reports';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { QVAppBar } from '../../../components/app_bar';
import { TextField } from '../../../components/text_field';
import { BackgroundFocusArea } from '../../../components/background_focus_area';
import { filledButtonOptions } from '../../../components/button_styles';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { showAlertDialog } from '../../../quorvane/overlays';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { controllerText } from '../../../quorvane/text_controller';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { ReportDeetsModel } from './report_deets_model';

export type ReportDeetsWidgetProps = {
  specificReportRef?: DocumentReference | null;
};

export const REASON_HINT = 'Type your reason for reporting here...';

// A report is its reporter's, so a visitor who is not signed in is led to log in first.

/**
 * Whether the change went through. When it did not, the page stays and says nothing, as meant:
 * a report that is gone or someone else's is left alone quietly, and a failed store call is
 * thrown on to the button, which logs it as for any action.
 */
function changed(result: ActionResult): boolean {
  if (result.ok) return true;
  if (result.problem.cause !== undefined) throw result.problem.cause;
  return false;
}

export function ReportDeetsWidget({ specificReportRef }: ReportDeetsWidgetProps) {
  const model = useModel(() => new ReportDeetsModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();

  const onSubmit = async () => {
    const text = controllerText(model.reasonController);
    if (text === '') {
      await showAlertDialog({
        title: 'Error:',
        message: 'You need to enter a reason for your report!',
      });
      return;
    }
    if (!specificReportRef) return;
    if (!loggedIn()) {
      nav.pushNamed('LogInOrSignUp');
      return;
    }
    if (!changed(await giveReportReason(specificReportRef, currentUserReference(), text))) return;
    nav.pushNamed('ReportSuccessful');
  };

  const onGoBack = async () => {
    if (!specificReportRef) return;
    if (!loggedIn()) {
      nav.pushNamed('LogInOrSignUp');
      return;
    }
    if (!changed(await withdrawReport(specificReportRef, currentUserReference()))) return;
    safePop(nav);
  };

  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Report" />
      <BackgroundFocusArea focusNode={model.backgroundFocusNode}>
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
            <TextField
              name="Reason"
              hint={REASON_HINT}
              controller={model.reasonController}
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
      </BackgroundFocusArea>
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
