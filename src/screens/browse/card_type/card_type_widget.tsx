import { filledButtonOptions } from '../../../components/button_styles';
import { SALE_TRIPLE_E1, saleNavigation } from '../../../routes/record_links';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { markSaleElectronic } from '../../../backend/actions/sales';
import type { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useLinkedRecordsLoaded } from '../../../quorvane/nav/linked_records';
import { useQVNavigation, type QVNavigator } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { unfocusOnTapOutside } from '../../../quorvane/tap_outside_fields';
import { CardTypeModel } from './card_type_model';

export type CardTypeWidgetProps = {
  saleDoc0?: CardsSalesRecord | null;
  saleRef0?: DocumentReference | null;
  artistRef0?: DocumentReference | null;
};

/**
 * Marks the sale as an electronic picture card and opens the picture composer with the sale as
 * this screen received it. Without a sale reference nothing is written and nothing opens.
 */
export async function markElectronic(
  navigator: QVNavigator,
  props: CardTypeWidgetProps,
): Promise<boolean> {
  const saleRef = props.saleRef0;
  if (!saleRef) return false;
  const marked = await markSaleElectronic(saleRef);
  if (!marked.ok) {
    console.log(`Error marking sale ${saleRef.path}: ${String(marked.problem.cause)}`);
    return false;
  }
  navigator.pushNamed(
    'ElectronicCard',
    saleNavigation('ElectronicCard', SALE_TRIPLE_E1, props.saleDoc0, saleRef, props.artistRef0),
  );
  return true;
}

export function CardTypeWidget(props: CardTypeWidgetProps) {
  const model = useModel(() => new CardTypeModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const linksLoaded = useLinkedRecordsLoaded();
  const marked = useRef(false);
  const latest = useRef({ nav, props });
  useEffect(() => {
    latest.current = { nav, props };
  });

  useEffect(() => {
    // Once per visit, after the first frame with the sale that the link names; coming back to
    // the page does not run it again.
    if (marked.current || !linksLoaded) return;
    marked.current = true;
    void markElectronic(latest.current.nav, latest.current.props);
  }, [linksLoaded]);

  return (
    <Pressable
      style={styles.page}
      onPress={unfocusOnTapOutside(model.unfocusNode)}
      accessible={false}
    >
      <View style={styles.centre}>
        <Text
          style={[
            TextStyleHelper.override(theme.headlineSmall, { fontFamily: 'Outfit' }),
            styles.question,
          ]}
        >
          What type of card would you like?
        </Text>
        <QVButtonWidget
          text="Electronic"
          pressAnimation
          onPressed={async () => {
            await markElectronic(nav, props);
          }}
          options={filledButtonOptions(theme, 250, 60)}
        />
      </View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={() => nav.pop()}
          options={filledButtonOptions(theme, 130)}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  question: { textAlign: 'center' },
  footer: { alignItems: 'center', paddingBottom: 24 },
});
