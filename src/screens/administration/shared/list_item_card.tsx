import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TalvoroCardsUsersRecord } from '../../../backend/backend';
import { filledButtonOptions } from '../../../components/button_styles';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from './admin_styles';

/** The button under a list item's lines: its label, width and action. */
export type ItemAction = { text: string; width: number; onPressed: () => unknown };

/** One record of an administration list: its lines, and a button centred below them. */
export function ListItemCard({
  testID,
  action,
  children,
}: {
  testID: string;
  action: ItemAction;
  children: ReactNode;
}) {
  const theme = useQuorvaneTheme();
  return (
    <View style={adminStyles.itemCard} testID={testID}>
      {children}
      <View style={styles.action}>
        <QVButtonWidget
          text={action.text}
          onPressed={action.onPressed}
          options={filledButtonOptions(theme, action.width)}
        />
      </View>
    </View>
  );
}

/** A user of an administration list: address, name and id. */
export function UserItemCard({
  user,
  testID,
  action,
}: {
  user: TalvoroCardsUsersRecord;
  testID: string;
  action: ItemAction;
}) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' });
  return (
    <ListItemCard testID={testID} action={action}>
      <Text style={body}>{user.email}</Text>
      <Text style={body}>{user.displayName}</Text>
      <Text style={body}>{user.uid}</Text>
    </ListItemCard>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', paddingTop: 8 },
});
