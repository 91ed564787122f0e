import { filledButtonOptions } from '../../../components/button_styles';
import { userNavigation } from '../../../routes/record_links';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useLiveRecord } from '../../../backend/live/use_live_record';
import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { QVCard } from '../../../components/card';
import { MISSING_USER_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { formatNumber } from '../../../quorvane/quorvane_util';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { UsersModel } from './users_model';

export type UsersWidgetProps = {
  userPicked?: TalvoroCardsUsersRecord | null;
  userRef?: DocumentReference | null;
};

export function UsersWidget(props: UsersWidgetProps) {
  useModel(() => new UsersModel());
  return <AdminOnly content={() => <UsersPage {...props} />} />;
}

function UsersPage({ userPicked, userRef }: UsersWidgetProps) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  // The sections wait for the live document, but show the record as it was handed over.
  const { record: live, status } = useLiveRecord(userRef, TalvoroCardsUsersRecord.getDocument);
  const shown = live ? (userPicked ?? live) : null;
  if (status === 'missing' || !userRef) return <MissingRecordNotice text={MISSING_USER_TEXT} />;

  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Users" />
      <FillCard>
        <ScrollView contentContainerStyle={styles.content}>
          <QVCard>
            {shown ? <ProfileSection user={shown} /> : <BlackSpinner testID="profile-spinner" />}
          </QVCard>
          <QVCard>
            {shown ? <AddressSection user={shown} /> : <BlackSpinner testID="address-spinner" />}
          </QVCard>
          <View style={adminStyles.column}>
            <QVButtonWidget
              text="List of users posts"
              onPressed={() =>
                nav.pushNamed('UsersPosts', userNavigation('UsersPosts', userPicked, userRef))
              }
              options={filledButtonOptions(theme, 300)}
            />
            <QVButtonWidget
              text="Delete User"
              onPressed={() =>
                nav.pushNamed('DeleteUser', userNavigation('DeleteUser', userPicked, userRef))
              }
              options={filledButtonOptions(theme, 275, 40, theme.alternate)}
            />
          </View>
        </ScrollView>
      </FillCard>
      <FooterButton text="Return" onPressed={() => nav.pushNamed('ListOfUsers')} />
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  const theme = useQuorvaneTheme();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Poppins' })}>
        {label}
      </Text>
      <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
        {value}
      </Text>
    </View>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

function ProfileSection({ user }: { user: TalvoroCardsUsersRecord }) {
  const theme = useQuorvaneTheme();
  return (
    <Section>
      <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })}>
        {user.email}
      </Text>
      <Row label="Name:" value={user.displayName} />
      <Row label="Artist:" value={user.artist ? 'true' : 'false'} />
      <Row label="Admin:" value={user.admin ? 'true' : 'false'} />
      <Row label="Sales:" value={String(user.salesMade)} />
      <Row label="Money owed:" value={formatNumber(user.moneyEarned, '##.##')} />
      <Row label="User ID:" value={user.userID} />
      <Row label="Database ID:" value={user.reference.id} />
    </Section>
  );
}

function AddressSection({ user }: { user: TalvoroCardsUsersRecord }) {
  return (
    <Section>
      <Row label="Street:" value={user.streetAddress} />
      <Row label="PostCode:" value={user.postcode} />
      <Row label="Country:" value={user.country} />
      <Row label="Account Number:" value={user.accountNumber} />
      <Row label="Sort Code:" value={user.sortCode} />
      <Row label="Bank:" value={user.bankName} />
    </Section>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  section: { paddingHorizontal: 16, gap: 6 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
