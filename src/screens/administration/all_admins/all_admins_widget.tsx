import React from 'react';
import { View } from 'react-native';

import { currentUserUid } from '../../../auth/auth_util';
import { LAST_ADMIN_MESSAGE, removeAdmin } from '../../../backend/actions/admins';
import type { TalvoroCardsUsersRecord } from '../../../backend/backend';
import { QVAppBar } from '../../../components/app_bar';
import { PagedListView } from '../../../components/paged_list_view';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { showAlertDialog } from '../../../quorvane/overlays';
import { useModel } from '../../../quorvane/quorvane_model';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { UserItemCard } from '../shared/list_item_card';
import { adminsQuery } from '../../../backend/queries/user_queries';
import { AllAdminsModel } from './all_admins_model';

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
  const controller = model.setListViewController('admins-by-email', adminsQuery);

  const onRemoveAdmin = async (user: TalvoroCardsUsersRecord) => {
    if (!(await confirmRemoval())) return;
    const result = await removeAdmin(user.reference, currentUserUid() || null);
    // Only the last administrator's own removal is explained; other failures show nothing.
    if (!result.ok && result.problem.message === LAST_ADMIN_MESSAGE) {
      await showAlertDialog({
        title: 'Remove Admin',
        message: LAST_ADMIN_MESSAGE,
        actions: ['Ok'],
      });
    }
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
            <UserItemCard
              user={user}
              testID={`admin-${user.reference.id}`}
              action={{ text: 'Remove Admin', width: 180, onPressed: () => onRemoveAdmin(user) }}
            />
          )}
        />
      </FillCard>
      <FooterButton text="Return" onPressed={() => safePop(nav)} />
    </View>
  );
}
