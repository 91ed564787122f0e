import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deleteUserRecord } from '../../../backend/actions/account_functions';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { BackgroundFocusArea } from '../../../components/background_focus_area';
import { framedButtonOptions } from '../../../components/button_styles';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from '../shared/admin_styles';
import { AdminOnly } from '../shared/admin_gate';
import { DeleteUserModel } from './delete_user_model';

export type DeleteUserWidgetProps = {
  userRef?: DocumentReference | null;
};

export function DeleteUserWidget(props: DeleteUserWidgetProps) {
  const model = useModel(() => new DeleteUserModel());
  return <AdminOnly content={() => <DeleteUserView {...props} model={model} />} />;
}

function DeleteUserView({ userRef, model }: DeleteUserWidgetProps & { model: DeleteUserModel }) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();

  const onDelete = async () => {
    // Without a user named there is nothing to delete.
    if (!userRef) return;
    const result = await deleteUserRecord(userRef);
    // A failed deletion stays on the page without a message; the button logs it, as for any action.
    if (!result.ok) throw result.problem.cause;
    nav.pushNamed('ListOfUsers');
  };

  return (
    <BackgroundFocusArea focusNode={model.backgroundFocusNode}>
      <View style={adminStyles.centredPage}>
        <Text
          style={[
            TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
            styles.centred,
          ]}
        >
          Are you sure you want to delete this user? This cannot be undone.
        </Text>
        <View style={adminStyles.choiceRow}>
          <QVButtonWidget
            text="Go back"
            onPressed={() => safePop(nav)}
            options={framedButtonOptions(theme, '#249689', 140, 100)}
          />
          <QVButtonWidget
            text="Delete"
            onPressed={onDelete}
            options={framedButtonOptions(theme, theme.alternate, 140, 100)}
          />
        </View>
      </View>
    </BackgroundFocusArea>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
