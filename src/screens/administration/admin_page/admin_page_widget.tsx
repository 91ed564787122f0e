import React from 'react';
import { ScrollView, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { filledButtonOptions } from '../../../components/button_styles';
import type { RouteName } from '../../../routes/route_params';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { AdminPageModel } from './admin_page_model';

export type AdminPageWidgetProps = Record<string, never>;

/** The hub's buttons, top to bottom, and the route each opens. */
export const ADMIN_HUB_ENTRIES: readonly (readonly [label: string, route: RouteName])[] = [
  ['Verify Art', 'VerifyPosts'],
  ['Artist toggle', 'artistToggle'],
  ['List of all users', 'ListOfUsers'],
  ['Money owed CSV file', 'MoneyOwedCSV'],
  ['Reports', 'Reports'],
  ['Stats', 'Statistics'],
  ['All Admins', 'AllAdmins'],
];

export function AdminPageWidget(_props: AdminPageWidgetProps) {
  useModel(() => new AdminPageModel());
  return <AdminOnly content={() => <AdminPageView />} />;
}

function AdminPageView() {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Admin Page" />
      <FillCard>
        <ScrollView contentContainerStyle={adminStyles.column}>
          {ADMIN_HUB_ENTRIES.map(([label, route]) => (
            <QVButtonWidget
              key={route}
              text={label}
              onPressed={() => nav.pushNamed(route)}
              options={filledButtonOptions(theme, 275)}
            />
          ))}
        </ScrollView>
      </FillCard>
      <FooterButton text="Return" onPressed={() => nav.pushNamed('Profile')} />
    </View>
  );
}
