import { userNavigation } from '../../../routes/record_links';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { queryTalvoroCardsUsersRecordCount } from '../../../backend/backend';
import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { PagedListView } from '../../../components/paged_list_view';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { UserItemCard } from '../shared/list_item_card';
import { useLiveQuery } from '../../../backend/live/use_live_query';
import { from } from '../../../quorvane/rx';
import { usersByEmailQuery } from '../../../backend/queries/user_queries';
import { ListOfUsersModel } from './list_of_users_model';

export type ListOfUsersWidgetProps = Record<string, never>;

export function ListOfUsersWidget(_props: ListOfUsersWidgetProps) {
  const model = useModel(() => new ListOfUsersModel());
  return <AdminOnly content={() => <ListOfUsersPage model={model} />} />;
}

function ListOfUsersPage({ model }: { model: ListOfUsersModel }) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const controller = model.setListViewController('users-by-email', usersByEmailQuery);
  const total = useLiveQuery('users', () => from(queryTalvoroCardsUsersRecordCount())).result;

  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Users" />
      <View style={styles.countBox}>
        <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })}>
          Total Users:
        </Text>
        {total === null ? (
          <BlackSpinner testID="count-spinner" />
        ) : (
          <Text
            testID="user-count"
            style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })}
          >
            {String(total)}
          </Text>
        )}
      </View>
      <FillCard>
        <PagedListView
          testID="users-list"
          controller={controller}
          fetchPage={model.listView.fetchPage}
          renderItem={(user) => (
            <UserItemCard
              user={user}
              testID={`user-${user.reference.id}`}
              action={{
                text: 'Select',
                width: 130,
                onPressed: () =>
                  nav.pushNamed('Users', userNavigation('Users', user, user.reference)),
              }}
            />
          )}
        />
      </FillCard>
      <FooterButton text="Return" onPressed={() => safePop(nav)} />
    </View>
  );
}

const styles = StyleSheet.create({
  countBox: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
