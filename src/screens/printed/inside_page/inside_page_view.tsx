import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { CardsSalesRecord } from '../../../backend/backend';
import { BlackSpinner } from '../../../components/black_spinner';
import { orangeButtonOptions } from '../../../components/button_styles';
import { formatNumber } from '../../../quorvane/quorvane_util';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { PageBox } from '../page_box';
import { PageMessageField, ValueRow } from '../page_texts';
import { NoCardNotice, PrintedPage } from '../printed_page';
import type { InsidePageModel } from './inside_page_model';

export type InsidePageViewProps = {
  title: string;
  model: InsidePageModel;
  /** False when the page was opened without a sale reference. */
  hasSale: boolean;
  /** The live sale, null until its first snapshot. */
  sale: CardsSalesRecord | null;
  onSelect: () => Promise<void>;
  onBack: () => void;
};

/** An inside page of the card: three message fields on a page preview, size and price. */
export function InsidePageView(props: InsidePageViewProps) {
  const theme = useQuorvaneTheme();
  const { model, sale } = props;
  let content: React.ReactNode;
  if (!props.hasSale) {
    content = <NoCardNotice />;
  } else if (!sale) {
    content = <BlackSpinner />;
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })}>
          {props.title}
        </Text>
        <ValueRow label={sale.artName} value={sale.size} />
        <PageBox width={242} height={363} testID="inside-preview">
          <PageMessageField
            label="Top message"
            controller={model.topController}
            focusNode={model.topFocusNode}
            align="center"
            // Of the fields that ask for the focus when shown, the first one keeps it.
            autoFocus
          />
          <PageMessageField
            label="Middle message"
            controller={model.middleController}
            focusNode={model.middleFocusNode}
            align="center"
          />
          <PageMessageField
            label="Bottom message"
            controller={model.bottomController}
            focusNode={model.bottomFocusNode}
            align="center"
          />
        </PageBox>
        <ValueRow label="Price:" value={formatNumber(sale.cost, '##.##')} />
        <QVButtonWidget
          text="Select"
          onPressed={props.onSelect}
          options={orangeButtonOptions(theme, 200, 40)}
        />
      </ScrollView>
    );
  }
  return (
    <PrintedPage title="Build a Card" onBack={props.onBack}>
      {content}
    </PrintedPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 16 },
});
