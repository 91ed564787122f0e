import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthUserStreamWidget, useCurrentUserRecord } from '../../../auth/auth_util';
import { BackgroundFocusArea } from '../../../components/background_focus_area';
import { filledButtonOptions } from '../../../components/button_styles';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { PressAnimatedView, usePressAnimation } from '../../../quorvane/press_animation';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { CreateTypeModel } from './create_type_model';

export type CreateTypeWidgetProps = Record<string, never>;

export function CreateTypeWidget(_props: CreateTypeWidgetProps) {
  const model = useModel(() => new CreateTypeModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const isAdmin = useCurrentUserRecord()?.admin ?? false;
  const backAnimation = usePressAnimation();

  const back = () => {
    // The animation plays on while the page goes.
    void backAnimation.run(() => undefined);
    safePop(nav);
  };

  return (
    <BackgroundFocusArea focusNode={model.backgroundFocusNode} style={styles.page}>
      <View style={styles.body}>
        <Text
          style={[
            TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
            styles.question,
          ]}
        >
          What type of card would you like to upload?
        </Text>
        <View style={styles.row}>
          <QVButtonWidget
            text="Image"
            pressAnimation
            onPressed={() => nav.pushNamed('CreatePhoto')}
            options={filledButtonOptions(theme, 130, 40)}
          />
          {isAdmin ? (
            <AuthUserStreamWidget
              builder={() => (
                <QVButtonWidget
                  text="Video"
                  pressAnimation
                  onPressed={() => nav.pushNamed('CreateVideo')}
                  options={filledButtonOptions(theme, 130, 40)}
                />
              )}
            />
          ) : null}
        </View>
        <PressAnimatedView animation={backAnimation}>
          <QVButtonWidget
            text="Back"
            onPressed={back}
            options={filledButtonOptions(theme, 130, 40)}
          />
        </PressAnimatedView>
      </View>
    </BackgroundFocusArea>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  question: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
});
