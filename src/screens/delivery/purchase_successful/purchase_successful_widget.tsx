import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { outlinedButtonOptions } from '../../../components/button_styles';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { PurchaseSuccessfulModel } from './purchase_successful_model';
import { unfocusOnTapOutside } from '../../../quorvane/tap_outside_fields';

export type PurchaseSuccessfulWidgetProps = Record<string, never>;

/** The notice that a card was sent, with the way back to "Home". */
export function PurchaseSuccessfulWidget(_props: PurchaseSuccessfulWidgetProps) {
  const model = useModel(() => new PurchaseSuccessfulModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  return (
    <Pressable
      testID="page-background"
      accessible={false}
      style={styles.page}
      onPress={unfocusOnTapOutside(model.backgroundFocusNode)}
    >
      <View style={styles.content}>
        <Text
          style={[
            TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }),
            styles.text,
          ]}
        >
          Your card has been successfully sent, hit home to return to the main menu.
        </Text>
        <QVButtonWidget
          text="Home"
          pressAnimation
          onPressed={() => nav.pushNamed('Home')}
          options={outlinedButtonOptions(theme, QuorvaneColors.orange, 125, 40)}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  text: { textAlign: 'center' },
});
