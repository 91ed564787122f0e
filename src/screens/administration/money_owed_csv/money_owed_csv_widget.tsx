import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { filledButtonOptions } from '../../../components/button_styles';
import { downloadCollectionAsCSV } from '../../../custom_code/helpers';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { useUsersByEmail } from '../../../backend/queries/user_queries';
import { MoneyOwedCSVModel } from './money_owed_csv_model';

export type MoneyOwedCSVWidgetProps = Record<string, never>;

export function MoneyOwedCSVWidget(_props: MoneyOwedCSVWidgetProps) {
  useModel(() => new MoneyOwedCSVModel());
  return <AdminOnly content={() => <MoneyOwedCSVPage />} />;
}

function MoneyOwedCSVPage() {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const users = useUsersByEmail();
  if (users === null) {
    return (
      <View style={styles.loading}>
        <BlackSpinner />
      </View>
    );
  }
  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Money owed" />
      <FillCard>
        <View style={styles.centred}>
          <QVButtonWidget
            text="Download File"
            onPressed={() => downloadCollectionAsCSV([...users])}
            options={filledButtonOptions(theme, 275)}
          />
        </View>
      </FillCard>
      <FooterButton text="Return" onPressed={() => nav.pushNamed('AdminPage')} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
