import React, { useMemo } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CardsSalesRecord } from '../../../backend/backend';
import { orangeButtonOptions } from '../../../components/button_styles';
import { TabBar } from '../../../components/tab_bar';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { ArtworkPicture, PageBox } from '../page_box';
import { PageMessageField } from '../page_texts';
import { PrintedPage } from '../printed_page';
import { CARD_SIZES, type CardSize } from './card_sizes';
import type { FrontMessages, FrontOfCardModel } from './front_of_card_model';

/** How far a horizontal swipe must travel to change the tab. */
const SWIPE_DISTANCE = 50;

export type FrontOfCardViewProps = {
  model: FrontOfCardModel;
  /** The sale this page was given; null when absent or not yet loaded. */
  sale: CardsSalesRecord | null;
  onSelect: (tabIndex: number) => Promise<void>;
  onBack: () => void;
};

export function FrontOfCardView({ model, sale, onSelect, onBack }: FrontOfCardViewProps) {
  const current = model.tabBarCurrentIndex;
  const tabs = model.tabBarController;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) tabs.animateTo(tabs.index + 1);
          else if (g.dx >= SWIPE_DISTANCE) tabs.animateTo(tabs.index - 1);
        },
      }),
    [tabs],
  );

  return (
    <PrintedPage title="Build a Card" onBack={onBack}>
      <TabBar
        labels={CARD_SIZES.map((size) => size.tabLabel)}
        selectedIndex={current}
        onSelect={(index) => tabs.animateTo(index)}
        labelFont="Poppins"
      />
      <View style={styles.tabView} {...swipe.panHandlers}>
        {CARD_SIZES.map((size, index) =>
          model.shownTabs.has(index) ? (
            <View
              key={size.tabLabel}
              style={index === current ? styles.shown : styles.hidden}
              testID={`size-tab-${size.sizeCode}`}
            >
              <FrontTabPage
                size={size}
                messages={model.messages[index]}
                sale={sale}
                onSelect={() => onSelect(index)}
              />
            </View>
          ) : null,
        )}
      </View>
    </PrintedPage>
  );
}

function FrontTabPage({
  size,
  messages,
  sale,
  onSelect,
}: {
  size: CardSize;
  messages: FrontMessages;
  sale: CardsSalesRecord | null;
  onSelect: () => Promise<void>;
}) {
  const theme = useQuorvaneTheme();
  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' });
  const artName = sale?.artName ?? '';
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })}>
        Front page
      </Text>
      <Text style={[body, styles.centred]}>
        {artName}
        <Text style={styles.sizeLabel}>{size.sizeLabel}</Text>
      </Text>
      <PageBox width={size.box.width} height={size.box.height} testID="front-preview">
        <PageMessageField
          label="Message above the artwork"
          controller={messages.topController}
          focusNode={messages.topFocusNode}
          align="left"
          // Of the fields that ask for the focus when shown, the first one keeps it.
          autoFocus
        />
        <ArtworkPicture
          url={sale?.artURL ?? ''}
          width={size.picture.width}
          height={size.picture.height}
          fit={size.picture.fit}
          boxWidth={size.box.width}
          label={artName}
        />
        <PageMessageField
          label="Message below the artwork"
          controller={messages.bottomController}
          focusNode={messages.bottomFocusNode}
          align="center"
        />
      </PageBox>
      <Text style={[body, styles.centred]}>
        Price:
        <Text>{size.priceText}</Text>
      </Text>
      <QVButtonWidget
        text="Select"
        onPressed={onSelect}
        options={orangeButtonOptions(theme, 200, 40)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tabView: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  column: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  sizeLabel: { fontWeight: '700' },
});
