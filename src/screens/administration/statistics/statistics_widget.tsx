import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  queryArtCategoriesWithDovikRecordOnce,
  queryCardsUploadArtworkRecordCount,
} from '../../../backend/backend';
import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { QVCard } from '../../../components/card';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { adminStyles } from '../shared/admin_styles';
import { FillCard } from '../shared/fill_card';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { useLiveQuery } from '../../../backend/live/use_live_query';
import { countPostsInCategory } from '../../../backend/queries/artwork_queries';
import { from } from '../../../quorvane/rx';
import { StatisticsModel } from './statistics_model';

export type StatisticsWidgetProps = Record<string, never>;

export function StatisticsWidget(_props: StatisticsWidgetProps) {
  useModel(() => new StatisticsModel());
  return <AdminOnly content={() => <StatisticsPage />} />;
}

/** A label, and beside it a count read once, with the spinner until it arrives. */
function CountRow({
  labels,
  count,
  testID,
}: {
  labels: readonly string[];
  count: () => Promise<number>;
  testID: string;
}) {
  const theme = useQuorvaneTheme();
  const value = useLiveQuery(testID, () => from(count())).result;
  const style = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' });
  return (
    <View style={styles.row} testID={testID}>
      {labels.map((label, index) => (
        <Text key={index} style={style}>
          {label}
        </Text>
      ))}
      {value === null ? <BlackSpinner /> : <Text style={style}>{String(value)}</Text>}
    </View>
  );
}

function CategoryRows() {
  const categories = useLiveQuery('categories', () =>
    from(queryArtCategoriesWithDovikRecordOnce()),
  ).result;
  if (categories === null) return <BlackSpinner testID="categories-spinner" />;
  const entries = categories[0]?.categories ?? [];
  return (
    <>
      {entries.map((entry, index) => (
        <CountRow
          key={`${index}:${entry}`}
          testID={`category-row-${index}`}
          labels={[entry, '=']}
          count={() => countPostsInCategory(entry)}
        />
      ))}
    </>
  );
}

function StatisticsPage() {
  const nav = useQVNavigation();
  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Cards per Category" />
      <QVCard>
        <CountRow
          testID="total-row"
          labels={['Total =']}
          count={() => queryCardsUploadArtworkRecordCount()}
        />
      </QVCard>
      <FillCard>
        <ScrollView contentContainerStyle={styles.rows}>
          <CategoryRows />
        </ScrollView>
      </FillCard>
      <FooterButton text="Return" onPressed={() => nav.pushNamed('Profile')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    minHeight: 40,
  },
  rows: { paddingVertical: 8 },
});
