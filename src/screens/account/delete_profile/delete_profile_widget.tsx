import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { authManager } from '../../../auth/auth_util';
import { outlinedButtonOptions } from '../../../components/button_styles';
import { useQVNavigation } from '../../../routes/nav';
import { hideCurrentSnackbar, showSnackbar } from '../../../quorvane/overlays';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { errorText, useMounted } from '../../../quorvane/quorvane_util';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { DeleteProfileModel } from './delete_profile_model';
import { unfocusOnTapOutside } from '../../../quorvane/tap_outside_fields';

export type DeleteProfileWidgetProps = Record<string, never>;

export const DELETE_WARNING =
  'Are you sure you want\nto delete your account? You will lose all purchase and sale history with this action.\n\nThis cannot be reversed.\n\nPlease delete all content uploaded, else it will be available for others to use and you will be unable to recieve payment for it.';

function showError(text: string): void {
  hideCurrentSnackbar();
  showSnackbar(text);
}

export function DeleteProfileWidget(_props: DeleteProfileWidgetProps) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const model = useModel(() => new DeleteProfileModel());
  const isMounted = useMounted();

  const onDelete = useCallback(async () => {
    let outcome;
    try {
      outcome = await authManager.deleteUser();
    } catch (error) {
      showError(`Error: ${errorText(error)}`);
      return;
    }
    // With nobody signed in, or a sign-in too old to delete with (its message is shown), the
    // log-in page opens so that the user can sign in; any other refusal has been shown and the
    // page stays.
    if (outcome === 'failed') return;
    if (isMounted()) nav.pushNamed('LogInOrSignUp');
  }, [isMounted, nav]);

  const onGoBack = useCallback(async () => {
    nav.pushNamed('Profile');
  }, [nav]);

  const buttonHeight = 60;
  return (
    <Pressable
      style={styles.page}
      onPress={unfocusOnTapOutside(model.unfocusNode)}
      accessible={false}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text
          style={[
            TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }),
            styles.warning,
          ]}
        >
          {DELETE_WARNING}
        </Text>
        <View style={styles.row}>
          <QVButtonWidget
            text="Go back"
            onPressed={onGoBack}
            options={outlinedButtonOptions(theme, '#5BF035', 150, buttonHeight)}
            pressAnimation
          />
          <QVButtonWidget
            text="Delete"
            onPressed={onDelete}
            options={outlinedButtonOptions(theme, '#FF5963', 150, buttonHeight)}
            pressAnimation
          />
        </View>
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24, paddingTop: 64, alignItems: 'center', gap: 40 },
  warning: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
});
