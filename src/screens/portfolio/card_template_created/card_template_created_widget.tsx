import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundFocusArea } from '../../../components/background_focus_area';
import { filledButtonOptions } from '../../../components/button_styles';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { CardTemplateCreatedModel } from './card_template_created_model';

export type CardTemplateCreatedWidgetProps = Record<string, never>;

export const CREATED_TEXT =
  'Your template has been successfully created! It will appear on your artwork tab on your profile.\n\nYou need to request verification for this piece by selecting the uploaded image and requesting from the button.';
export const OWNERSHIP_TEXT =
  'By creating this template, you accept that all artwork used is owned by yourself. Brevlin will not hold responsibility for any copywrite or licensing issues / claims. You can delete templates from your profile if needed.';

export function CardTemplateCreatedWidget(_props: CardTemplateCreatedWidgetProps) {
  const model = useModel(() => new CardTemplateCreatedModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const text = [
    TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }),
    styles.centredText,
  ];
  return (
    <BackgroundFocusArea focusNode={model.backgroundFocusNode} style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={text}>{CREATED_TEXT}</Text>
        <Text style={text}>{OWNERSHIP_TEXT}</Text>
        <View style={styles.row}>
          <QVButtonWidget
            text="Upload Another"
            pressAnimation
            onPressed={() => nav.pushNamed('CreateType')}
            options={filledButtonOptions(theme, 150, 45)}
          />
          <QVButtonWidget
            text="My Artwork"
            pressAnimation
            onPressed={() => nav.pushNamed('Artwork')}
            options={filledButtonOptions(theme, 150, 45)}
          />
        </View>
      </ScrollView>
    </BackgroundFocusArea>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 24 },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
