import React, { useMemo } from 'react';
import { FlatList, PanResponder, StyleSheet, View } from 'react-native';

import type { CardsSalesRecord } from '../../../backend/backend';
import { BlackSpinner } from '../../../components/black_spinner';
import { TabBar } from '../../../components/tab_bar';
import type { TabController } from '../../../quorvane/tab_controller';
import { SaleItem, type SaleItemKind } from './sale_item';

/** A list of sales: the spinner until the first result, then one item per sale. */
export function SalesListView({
  sales,
  itemKind,
  videos,
  onOpen,
  testID,
}: {
  sales: CardsSalesRecord[] | null;
  itemKind: SaleItemKind;
  videos: boolean;
  onOpen: (sale: CardsSalesRecord) => void;
  testID: string;
}) {
  if (sales === null) return <BlackSpinner />;
  return (
    <FlatList
      testID={testID}
      data={sales}
      keyExtractor={(sale) => sale.reference.path}
      renderItem={({ item }) => (
        <SaleItem
          sale={item}
          kind={itemKind}
          videos={videos}
          onOpen={itemKind === 'artistPurchase' ? () => onOpen(item) : undefined}
        />
      )}
    />
  );
}

const TAB_LABELS = ['Purchases', 'Sales'] as const;
const SWIPE_DISTANCE = 50;

/** The artist's two tabs over their pages; a sideways swipe moves to the neighbouring tab. */
export function ArtistTabs({
  controller,
  renderPage,
}: {
  controller: TabController;
  renderPage: (index: number) => React.ReactNode;
}) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) controller.animateTo(controller.index + 1);
          else if (g.dx >= SWIPE_DISTANCE) controller.animateTo(controller.index - 1);
        },
      }),
    [controller],
  );
  const current = controller.index;
  return (
    <View style={styles.fill}>
      <TabBar
        labels={TAB_LABELS}
        selectedIndex={current}
        onSelect={(index) => controller.animateTo(index)}
        labelFont="Poppins"
        tabPadding={10}
      />
      <View style={styles.fill} {...swipe.panHandlers} testID="artist-tab-view">
        {renderPage(current)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
