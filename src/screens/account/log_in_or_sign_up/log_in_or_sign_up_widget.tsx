import React, { useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { KeepAliveWidgetWrapper } from '../../../quorvane/keep_alive_wrapper';
import { useQVNavigation } from '../../../quorvane/nav/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { useMounted } from '../../../quorvane/safe_set_state';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { AccountAppBar } from './account_app_bar';
import { outlinedButtonOptions } from './account_buttons';
import { AccountTextField } from './account_text_field';
import { logIn, signUp, type AccountActionContext } from './log_in_or_sign_up_actions';
import { LogInOrSignUpModel } from './log_in_or_sign_up_model';

export type LogInOrSignUpWidgetProps = Record<string, never>;

const TAB_LABELS = ['Log In', 'Sign Up'] as const;

const makeModel = () => new LogInOrSignUpModel();

export function LogInOrSignUpWidget(_props: LogInOrSignUpWidgetProps) {
  const model = useModel(makeModel);
  const navigator = useQVNavigation();
  const isMounted = useMounted();
  const theme = useQuorvaneTheme();

  useEffect(() => {
    const tabs = model.tabBarController;
    const rebuild = () => model.update();
    tabs.addListener(rebuild);
    return () => tabs.removeListener(rebuild);
  }, [model]);

  const ctx: AccountActionContext = { navigator, isMounted };
  const current = model.tabBarCurrentIndex;

  return (
    <TouchableWithoutFeedback accessible={false} onPress={() => model.unfocusNode.requestFocus()}>
      <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
        <AccountAppBar title="Log In or Sign Up" />
        <View style={styles.tabBar} accessibilityRole="tablist">
          {TAB_LABELS.map((label, index) => {
            const selected = index === current;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={label}
                onPress={() => model.tabBarController.animateTo(index)}
                style={[styles.tab, selected ? styles.tabSelected : null]}
              >
                <Text
                  style={TextStyleHelper.override(theme.titleSmall, {
                    fontFamily: 'Outfit',
                    color: selected ? '#000000' : theme.secondaryText,
                  })}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.tabView}>
          <View style={current === 0 ? styles.shown : styles.hidden}>
            <KeepAliveWidgetWrapper
              builder={() => (
                <ScrollView
                  contentContainerStyle={styles.column}
                  keyboardShouldPersistTaps="handled"
                >
                  <AccountTextField
                    controller={model.emailAddressTextController}
                    label="Email Address"
                    hint="Enter your Email..."
                    kind="email"
                  />
                  <AccountTextField
                    controller={model.passwordTextController}
                    label="Password"
                    hint="Enter your Password..."
                    kind="password"
                    visible={model.enterPasswordVisibility ?? false}
                    onToggleVisibility={() => model.toggleVisibility('enterPasswordVisibility')}
                  />
                  <View style={styles.buttons}>
                    <QVButtonWidget
                      text="Log In"
                      onPressed={() => logIn(model, ctx)}
                      options={outlinedButtonOptions()}
                      pressAnimation
                      showLoadingIndicator
                    />
                    <QVButtonWidget
                      text="Forgot Password?"
                      onPressed={() => navigator.pushNamed('ForgotPassword')}
                      options={outlinedButtonOptions()}
                      pressAnimation
                      showLoadingIndicator
                    />
                  </View>
                </ScrollView>
              )}
            />
          </View>
          <View style={current === 1 ? styles.shown : styles.hidden}>
            <KeepAliveWidgetWrapper
              builder={() => (
                <ScrollView
                  contentContainerStyle={styles.column}
                  keyboardShouldPersistTaps="handled"
                >
                  <AccountTextField
                    controller={model.emailAddressCreateTextController}
                    label="Email Address"
                    hint="Enter your Email..."
                    kind="email"
                  />
                  <AccountTextField
                    controller={model.passwordCreateTextController}
                    label="Password"
                    hint="Enter your Password..."
                    kind="password"
                    visible={model.enterPasswordCreateVisibility ?? false}
                    onToggleVisibility={() =>
                      model.toggleVisibility('enterPasswordCreateVisibility')
                    }
                  />
                  <AccountTextField
                    controller={model.reEnterPasswordCreateTextController}
                    label="Confirm Password"
                    hint="Re-enter your Password..."
                    kind="password"
                    visible={model.reEnterPasswordCreateVisibility ?? false}
                    onToggleVisibility={() =>
                      model.toggleVisibility('reEnterPasswordCreateVisibility')
                    }
                  />
                  <AccountTextField
                    controller={model.nameCreateTextController}
                    label="Name"
                    hint="Your name will appear on your profile..."
                    kind="name"
                  />
                  <AccountTextField
                    controller={model.phoneNumberTextController}
                    label="Phone Number "
                    hint="Enter your phone number..."
                    kind="phone"
                  />
                  <AccountTextField
                    controller={model.streetAddressTextController}
                    label="Street Address "
                    hint="Enter your street address..."
                    kind="street"
                  />
                  <AccountTextField
                    controller={model.postcodeTextController}
                    label="Postcode"
                    hint="Enter your postcode..."
                    kind="plain"
                  />
                  <AccountTextField
                    controller={model.countyTextController}
                    label="County "
                    hint="Enter your county / state..."
                    kind="plain"
                  />
                  <AccountTextField
                    controller={model.countryTextController}
                    label="Country "
                    hint="Enter your country..."
                    kind="plain"
                  />
                  <View style={styles.buttons}>
                    <QVButtonWidget
                      text="Sign Up"
                      onPressed={() => signUp(model, ctx)}
                      options={outlinedButtonOptions()}
                      pressAnimation
                      showLoadingIndicator
                    />
                  </View>
                </ScrollView>
              )}
            />
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: QuorvaneColors.orange },
  tabView: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  column: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  buttons: { marginTop: 24, gap: 16, alignItems: 'center' },
});
