import { filledButtonOptions } from '../../../components/button_styles';
import { MISSING_SALE_TEXT, MissingRecordNotice } from '../../../components/missing_record_notice';
import { SALE_TRIPLE_E3, saleNavigation } from '../../../routes/record_links';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardsSalesRecord } from '../../../backend/schema/cards_sales_record';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { useAppState } from '../../../app_state';
import { BlackSpinner } from '../../../components/black_spinner';
import { CARD_OVERLAY_IMAGE } from '../../../components/card_overlay_image';
import { useQVNavigation } from '../../../routes/nav';
import type { QuorvaneModel } from '../../../quorvane/quorvane_model';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { BrowsePanelPage } from '../artwork_category/browse_panel_page';
import { useLiveRecord } from '../../../backend/live/use_live_record';

export type ReviewParams = {
  saleDocE2?: CardsSalesRecord | null;
  saleRefE2?: DocumentReference | null;
  artistRef2?: DocumentReference | null;
};

/** The review of a composed card; "Address and billing" opens the sending screen `target`. */
export function ReviewView({
  kind,
  target,
  params,
  model,
}: {
  kind: 'picture' | 'video';
  target: 'EmailPaid' | 'VideoPaid';
  params: ReviewParams;
  model: QuorvaneModel;
}) {
  const theme = useQuorvaneTheme();
  const nav = useQVNavigation();
  const appState = useAppState();
  const { record: sale, status } = useLiveRecord(params.saleRefE2, CardsSalesRecord.getDocument, {
    logAs: 'sale',
  });

  useEffect(() => {
    appState.isProcessing = false;
    model.update();
  }, [appState, model]);

  const text = (size: 'bodyMedium' | 'titleMedium') =>
    TextStyleHelper.override(theme[size], { fontFamily: 'Poppins' });

  if (status === 'missing') return <MissingRecordNotice text={MISSING_SALE_TEXT} />;
  let card: React.ReactNode;
  if (!params.saleRefE2) {
    card = (
      <View style={styles.notice}>
        <Text style={text('bodyMedium')}>There is no order to show.</Text>
      </View>
    );
  } else if (!sale) {
    card = <BlackSpinner />;
  } else {
    const middle =
      kind === 'picture' ? (
        <View style={styles.square}>
          <Image
            source={sale.artURL ? { uri: sale.artURL } : undefined}
            style={styles.fill}
            resizeMode="contain"
            accessibilityLabel={sale.artName}
          />
          <Image source={CARD_OVERLAY_IMAGE} style={styles.overlay} resizeMode="contain" />
        </View>
      ) : (
        <Text style={[text('bodyMedium'), styles.videoLink]}>Click here to see your video!</Text>
      );
    card = (
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[text('titleMedium'), styles.left]}>Your order:</Text>
        <Text style={[text('titleMedium'), styles.centred]} numberOfLines={3}>
          {sale.artName}
        </Text>
        <View style={styles.preview}>
          <Text style={[text('bodyMedium'), styles.centred]}>{sale.topText}</Text>
          {middle}
          <Text style={[text('bodyMedium'), styles.centred]}>{sale.bottomText}</Text>
        </View>
        <QVButtonWidget
          text="Address and billing"
          pressAnimation
          onPressed={() =>
            nav.pushNamed(
              target,
              saleNavigation(
                target,
                SALE_TRIPLE_E3,
                params.saleDocE2,
                params.saleRefE2,
                params.artistRef2,
              ),
            )
          }
          options={filledButtonOptions(theme, 220)}
        />
      </ScrollView>
    );
  }

  return (
    <BrowsePanelPage title="Purchase" onBack={() => nav.pop()}>
      {card}
    </BrowsePanelPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, padding: 16, alignItems: 'center' },
  left: { alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
  notice: { alignItems: 'center', padding: 24 },
  preview: {
    width: 260,
    backgroundColor: '#FFFFFF',
    borderColor: QuorvaneColors.orange,
    borderWidth: 12,
    padding: 8,
    gap: 8,
    alignItems: 'center',
  },
  square: { width: '100%', aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', width: '100%', height: '100%' },
  videoLink: { color: '#2196F3', textAlign: 'center', paddingVertical: 24 },
});
