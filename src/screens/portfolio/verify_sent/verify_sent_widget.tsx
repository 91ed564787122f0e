import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackgroundFocusArea } from '../../../components/background_focus_area';
import { filledButtonOptions } from '../../../components/button_styles';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { VerifySentModel } from './verify_sent_model';

export type VerifySentWidgetProps = Record<string, never>;

export function VerifySentWidget(_props: VerifySentWidgetProps) {
  const model = useModel(() => new VerifySentModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  return (
    <BackgroundFocusArea focusNode={model.backgroundFocusNode} style={styles.page}>
      <View style={styles.body}>
        <Text
          style={[
            TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
            styles.text,
          ]}
        >
          {'Your post has been sent \nto be verified!'}
        </Text>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={() => nav.pushNamed('Artwork')}
          options={filledButtonOptions(theme, 125, 40)}
        />
      </View>
    </BackgroundFocusArea>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: { textAlign: 'center' },
});
