import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { CardsSalesRecord } from '../../../backend/backend';
import { BlackSpinner } from '../../../components/black_spinner';
import { orangeButtonOptions } from '../../../components/button_styles';
import { formatNumber } from '../../../quorvane/quorvane_util';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { ArtworkPicture, PageBox } from '../page_box';
import { PageText, ValueRow } from '../page_texts';
import { NoCardNotice, PrintedPage } from '../printed_page';

const BOX = { width: 242, height: 363 };

export type PurchaseViewProps = {
  hasSale: boolean;
  /** The live sale, null until its first snapshot. */
  sale: CardsSalesRecord | null;
  /** The picture of the record handed along the flow; "" without one. */
  pictureUrl: string;
  onAddressAndBilling: () => Promise<void>;
  onBack: () => void;
};

function Heading({ text }: { text: string }) {
  const theme = useQuorvaneTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
        styles.heading,
      ]}
    >
      {text}
    </Text>
  );
}

/** The order review: the whole card as stored, its size and its price. */
export function PurchaseView({
  hasSale,
  sale,
  pictureUrl,
  onAddressAndBilling,
  onBack,
}: PurchaseViewProps) {
  const theme = useQuorvaneTheme();
  let content: React.ReactNode;
  if (!hasSale) {
    content = <NoCardNotice />;
  } else if (!sale) {
    content = <BlackSpinner />;
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.column}>
        <ValueRow label="Your order:" value={sale.artName} />
        <Heading text="Front Page" />
        <PageBox width={BOX.width} height={BOX.height} testID="review-front">
          <PageText text={sale.topText} />
          <ArtworkPicture
            url={pictureUrl}
            width={222}
            height={222}
            fit="contain"
            boxWidth={BOX.width}
            label={sale.artName}
          />
          <PageText text={sale.bottomText} />
        </PageBox>
        <Heading text="Inside Page (left)" />
        <PageBox width={BOX.width} height={BOX.height} style={styles.even} testID="review-left">
          <PageText text={sale.insideTopText} />
          <PageText text={sale.insideMiddleText} />
          <PageText text={sale.insideBottomText} />
        </PageBox>
        <Heading text="Inside Page (right)" />
        <PageBox width={BOX.width} height={BOX.height} style={styles.even} testID="review-right">
          <PageText text={sale.insideTopTextRight} />
          <PageText text={sale.insideMiddleTextRight} />
          <PageText text={sale.insideBottomTextRight} />
        </PageBox>
        <ValueRow label="Size:" value={sale.size} />
        <ValueRow label="Price:" value={formatNumber(sale.cost, '##.##')} />
        <QVButtonWidget
          text="Address and billing"
          onPressed={onAddressAndBilling}
          options={orangeButtonOptions(theme, 275, 40)}
        />
      </ScrollView>
    );
  }
  return (
    <PrintedPage title="Purchase" onBack={onBack}>
      {content}
    </PrintedPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  heading: { textAlign: 'center', textDecorationLine: 'underline' },
  even: { justifyContent: 'space-evenly' },
});
