import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  createTalvoroCardsUsersRecordData,
  type TalvoroCardsUsersRecord,
} from '../../../backend/backend';
import { getStore } from '../../../backend/firebase/store';
import { QVAppBar } from '../../../components/app_bar';
import { safePop, useQVNavigation } from '../../../quorvane/nav/nav';
import { showAlertDialog } from '../../../quorvane/overlays';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminButtonOptions, adminStyles, FillCard } from '../shared/admin_chrome';
import { AdminOnly } from '../shared/admin_gate';
import { PagedListView } from '../shared/paged_list_view';
import { adminsQuery, AllAdminsModel } from './all_admins_model';

export type AllAdminsWidgetProps = Record<string, never>;

/** Asks before the flag goes; true only for "Confirm". */
async function confirmRemoval(): Promise<boolean> {
  const answer = await showAlertDialog({
    title: 'Remove Admin',
    message: 'You sure?',
    actions: ['Cancel', 'Confirm'],
  });
  return answer === 'Confirm';
}

export function AllAdminsWidget(_props: AllAdminsWidgetProps) {
  const model = useModel(() => new AllAdminsModel());
  return <AdminOnly content={() => <AllAdminsPage model={model} />} />;
}

function AllAdminsPage({ model }: { model: AllAdminsModel }) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const controller = model.setListViewController('admins-by-email', adminsQuery);
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' });

  const removeAdmin = async (user: TalvoroCardsUsersRecord) => {
    if (!(await confirmRemoval())) return;
    await getStore().updateDoc(user.reference, createTalvoroCardsUsersRecordData({ admin: false }));
  };

  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Users" />
      <FillCard>
        <PagedListView
          testID="admins-list"
          controller={controller}
          fetchPage={model.listView.fetchPage}
          renderItem={(user) => (
            <View style={adminStyles.itemCard} testID={`admin-${user.reference.id}`}>
              <Text style={body}>{user.email}</Text>
              <Text style={body}>{user.displayName}</Text>
              <Text style={body}>{user.uid}</Text>
              <View style={styles.action}>
                <QVButtonWidget
                  text="Remove Admin"
                  onPressed={() => removeAdmin(user)}
                  options={adminButtonOptions(theme, 180)}
                />
              </View>
            </View>
          )}
        />
      </FillCard>
      <View style={adminStyles.footer}>
        <QVButtonWidget
          text="Return"
          onPressed={() => safePop(nav)}
          options={adminButtonOptions(theme, Infinity)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', paddingTop: 8 },
});
