import React from 'react';
import { Text, View } from 'react-native';

import type { CardsReportsRecord } from '../../../backend/backend';
import { QVAppBar } from '../../../components/app_bar';
import { PagedListView } from '../../../components/paged_list_view';
import { useQVNavigation, routeLink } from '../../../routes/nav';

import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { ListItemCard } from '../shared/list_item_card';
import { reportDateText } from './report_date_text';
import { openReportsQuery } from '../../../backend/queries/report_queries';
import { ReportsModel } from './reports_model';

export type ReportsWidgetProps = Record<string, never>;

export function ReportsWidget(_props: ReportsWidgetProps) {
  const model = useModel(() => new ReportsModel());
  return <AdminOnly content={() => <ReportsPage model={model} />} />;
}

function ReportsPage({ model }: { model: ReportsModel }) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const controller = model.setListViewController('open-reports', openReportsQuery);

  const select = (report: CardsReportsRecord) =>
    nav.pushNamed(
      'TheReport',
      routeLink('TheReport', { reportDoc: report, reportRef: report.reference }),
    );

  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Reports" />
      <FillCard>
        <PagedListView
          testID="reports-list"
          controller={controller}
          fetchPage={model.listView.fetchPage}
          renderItem={(report) => (
            <ListItemCard
              testID={`report-${report.reference.id}`}
              action={{ text: 'Select', width: 130, onPressed: () => select(report) }}
            >
              <Text style={TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Poppins' })}>
                Report submit date:
              </Text>
              <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
                {reportDateText(report.reportSubmitDate)}
              </Text>
              <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
                {report.personReporting?.id || '0'}
              </Text>
            </ListItemCard>
          )}
        />
      </FillCard>
      <FooterButton text="Return" onPressed={() => nav.pushNamed('AdminPage')} />
    </View>
  );
}
