import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { MISSING_SALE_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import { useLinkedRecordsLoaded } from '../../../quorvane/nav/linked_records';
import { outlinedButtonOptions } from '../../../components/button_styles';
import { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { useLiveRecord } from '../../../backend/live/use_live_record';
import { SeePurchaseModel } from './see_purchase_model';
import { SeePurchaseView, purchaseViewKind } from './see_purchase_views';

export type SeePurchaseWidgetProps = {
  cardPurchased?: CardsSalesRecord | null;
};

/** One sale as the buyer received it: postal, picture or video. */
export function SeePurchaseWidget({ cardPurchased }: SeePurchaseWidgetProps) {
  useModel(() => new SeePurchaseModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const kind = purchaseViewKind(cardPurchased);
  const { record: live, status } = useLiveRecord(
    kind ? cardPurchased?.reference : null,
    CardsSalesRecord.getDocument,
    { logAs: 'sale' },
  );
  // A link naming a sale that is not there gives no record once the router has looked for it.
  const linksLoaded = useLinkedRecordsLoaded();
  if (status === 'missing' || (linksLoaded && !cardPurchased)) {
    return <MissingRecordNotice text={MISSING_SALE_TEXT} />;
  }
  return (
    <View style={styles.page}>
      <QVAppBar title="Card Purchased" />
      <View style={styles.body}>
        {kind && cardPurchased ? (
          <SeePurchaseView kind={kind} passed={cardPurchased} live={live} />
        ) : null}
      </View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={() => safePop(nav)}
          options={outlinedButtonOptions(theme, QuorvaneColors.orange, Infinity, 40)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  body: { flex: 1 },
  footer: { paddingHorizontal: 12, paddingBottom: 12 },
});
