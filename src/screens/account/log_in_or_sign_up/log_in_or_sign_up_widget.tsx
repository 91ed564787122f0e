import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { TabBar } from '../../../components/tab_bar';
import { WebForm } from '../../../components/web_form';
import type { FormSubmit } from '../../../quorvane/form_submit';
import { KeepAliveWidgetWrapper } from '../../../quorvane/keep_alive_wrapper';
import { useModel } from '../../../quorvane/quorvane_model';
import { useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import type { TextController } from '../../../quorvane/text_controller';
import { preloadAccountActions, runAccountAction } from './account_actions_code';
import { AccountButton } from './account_button';
import { useAccountActionContext } from './account_context';
import { AccountTextField, type AccountFieldKind } from './account_text_field';
import { LogInOrSignUpModel } from './log_in_or_sign_up_model';
import { unfocusOnTapOutside } from '../../../quorvane/tap_outside_fields';

export type LogInOrSignUpWidgetProps = Record<string, never>;

const TAB_LABELS = ['Log In', 'Sign Up'] as const;

const makeModel = () => new LogInOrSignUpModel();

type PasswordVisibility = Parameters<LogInOrSignUpModel['toggleVisibility']>[0];

type TextControllerName = {
  [K in keyof LogInOrSignUpModel]: LogInOrSignUpModel[K] extends TextController ? K : never;
}[keyof LogInOrSignUpModel];

type FieldRow = {
  controller: TextControllerName;
  label: string;
  hint: string;
  kind: AccountFieldKind;
  /** For password fields: the model's flag for showing the text in clear. */
  visibility?: PasswordVisibility;
};

const LOG_IN_FIELDS: readonly FieldRow[] = [
  {
    controller: 'emailAddressTextController',
    label: 'Email Address',
    hint: 'Enter your Email...',
    kind: 'email',
  },
  {
    controller: 'passwordTextController',
    label: 'Password',
    hint: 'Enter your Password...',
    kind: 'password',
    visibility: 'enterPasswordVisibility',
  },
];

const SIGN_UP_FIELDS: readonly FieldRow[] = [
  {
    controller: 'emailAddressCreateTextController',
    label: 'Email Address',
    hint: 'Enter your Email...',
    kind: 'email',
  },
  {
    controller: 'passwordCreateTextController',
    label: 'Password',
    hint: 'Enter your Password...',
    kind: 'new-password',
    visibility: 'enterPasswordCreateVisibility',
  },
  {
    controller: 'reEnterPasswordCreateTextController',
    label: 'Confirm Password',
    hint: 'Re-enter your Password...',
    kind: 'new-password',
    visibility: 'reEnterPasswordCreateVisibility',
  },
  {
    controller: 'nameCreateTextController',
    label: 'Name',
    hint: 'Your name will appear on your profile...',
    kind: 'name',
  },
  {
    controller: 'phoneNumberTextController',
    label: 'Phone Number ',
    hint: 'Enter your phone number...',
    kind: 'phone',
  },
  {
    controller: 'streetAddressTextController',
    label: 'Street Address ',
    hint: 'Enter your street address...',
    kind: 'street',
  },
  {
    controller: 'postcodeTextController',
    label: 'Postcode',
    hint: 'Enter your postcode...',
    kind: 'postcode',
  },
  {
    controller: 'countyTextController',
    label: 'County ',
    hint: 'Enter your county / state...',
    kind: 'county',
  },
  {
    controller: 'countryTextController',
    label: 'Country ',
    hint: 'Enter your country...',
    kind: 'country',
  },
];

function AccountFields({
  model,
  rows,
  form,
}: {
  model: LogInOrSignUpModel;
  rows: readonly FieldRow[];
  form: FormSubmit;
}) {
  return rows.map(({ controller, visibility, ...field }) => (
    <AccountTextField
      key={controller}
      controller={model[controller]}
      onSubmit={form.submit}
      {...field}
      {...(visibility
        ? {
            visible: model[visibility] ?? false,
            onToggleVisibility: () => model.toggleVisibility(visibility),
          }
        : null)}
    />
  ));
}

/**
 * One tab's page. It is built when first shown (the page opens faster without the other tab's
 * form) and then stays mounted while hidden, so that its fields keep their text.
 */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  if (!built && !shown) return null;
  return (
    <View style={shown ? styles.shown : styles.hidden}>
      <KeepAliveWidgetWrapper
        builder={() => (
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        )}
      />
    </View>
  );
}

export function LogInOrSignUpWidget(_props: LogInOrSignUpWidgetProps) {
  const model = useModel(makeModel);
  const ctx = useAccountActionContext();
  const theme = useQuorvaneTheme();

  useEffect(preloadAccountActions, []);

  useEffect(() => {
    const tabs = model.tabBarController;
    const rebuild = () => model.update();
    tabs.addListener(rebuild);
    return () => tabs.removeListener(rebuild);
  }, [model]);

  const current = model.tabBarCurrentIndex;

  return (
    <TouchableWithoutFeedback accessible={false} onPress={unfocusOnTapOutside(model.unfocusNode)}>
      <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
        <QVAppBar shadow="deep" titleFont="Poppins" title="Log In or Sign Up" />
        <TabBar
          labels={TAB_LABELS}
          selectedIndex={current}
          onSelect={(index) => model.tabBarController.animateTo(index)}
          labelFont="Outfit"
        />
        <View style={styles.tabView}>
          <TabPage shown={current === 0}>
            <WebForm name="log-in">
              <AccountFields model={model} rows={LOG_IN_FIELDS} form={model.logInForm} />
            </WebForm>
            <View style={styles.buttons}>
              <AccountButton
                text="Log In"
                onPressed={() => runAccountAction((actions) => actions.logIn(model, ctx))}
                submitsForm={model.logInForm}
              />
              <AccountButton
                text="Forgot Password?"
                onPressed={() => ctx.navigator.pushNamed('ForgotPassword')}
              />
            </View>
          </TabPage>
          <TabPage shown={current === 1}>
            <WebForm name="sign-up">
              <AccountFields model={model} rows={SIGN_UP_FIELDS} form={model.signUpForm} />
            </WebForm>
            <View style={styles.buttons}>
              <AccountButton
                text="Sign Up"
                onPressed={() => runAccountAction((actions) => actions.signUp(model, ctx))}
                submitsForm={model.signUpForm}
              />
            </View>
          </TabPage>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabView: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  column: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  buttons: { marginTop: 24, gap: 16, alignItems: 'center' },
});
