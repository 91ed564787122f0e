import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackgroundFocusArea } from '../../../components/background_focus_area';
import { filledButtonOptions } from '../../../components/button_styles';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from '../shared/admin_styles';
import { ReportSuccessfulModel } from './report_successful_model';

export type ReportSuccessfulWidgetProps = Record<string, never>;

export function ReportSuccessfulWidget(_props: ReportSuccessfulWidgetProps) {
  const model = useModel(() => new ReportSuccessfulModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  return (
    <BackgroundFocusArea focusNode={model.backgroundFocusNode}>
      <View style={adminStyles.centredPage}>
        <Text
          style={[
            TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
            styles.centred,
          ]}
        >
          Your report has been successfully submitted!
        </Text>
        <QVButtonWidget
          text="Return home"
          pressAnimation
          onPressed={() => nav.pushNamed('Home')}
          options={filledButtonOptions(theme, 200)}
        />
      </View>
    </BackgroundFocusArea>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
