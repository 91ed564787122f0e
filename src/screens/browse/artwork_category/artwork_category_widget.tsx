import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type CardsUploadArtworkRecord } from '../../../backend/backend';
import { usePagedQuery } from '../../../backend/paging_controller';
import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { filledButtonOptions } from '../../../components/button_styles';
import { EmptyListNotice } from '../../../components/empty_list_notice';
import { ImagesVideosSwitch } from '../../../components/images_videos_switch';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { ArtworkCard } from './artwork_card';
import { categoryArtworkQuery, useCategoryVideos } from '../../../backend/queries/artwork_queries';
import { ArtworkCategoryModel } from './artwork_category_model';
import { openReportMenu, pickArtwork } from './artwork_pick';

export type ArtworkCategoryWidgetProps = {
  category?: string | null;
};

export function ArtworkCategoryWidget({ category }: ArtworkCategoryWidgetProps) {
  const model = useModel(() => new ArtworkCategoryModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const showVideos = model.switchValue ?? false;
  const hasCategory = typeof category === 'string';

  const pick = async (artwork: CardsUploadArtworkRecord, kind: 'picture' | 'video') => {
    const outcome = await pickArtwork(nav, artwork, kind);
    if (outcome.kind !== 'picked') return;
    if (kind === 'picture') model.picSale = outcome.sale;
    else model.vidSale = outcome.sale;
    model.update();
  };

  const renderCard = (kind: 'picture' | 'video'): RenderItem =>
    function renderArtwork({ item }) {
      return (
        <ArtworkCard
          artwork={item}
          kind={kind}
          pressAnimations
          onSelect={() => pick(item, kind)}
          onMenu={() => openReportMenu(nav, item)}
        />
      );
    };

  let list: React.ReactNode;
  if (!hasCategory) {
    // Without a category there is nothing to list, and nothing is queried.
    list = showVideos ? null : <EmptyListNotice />;
  } else if (showVideos) {
    list = <VideoList category={category} renderItem={renderCard('video')} />;
  } else {
    list = <PictureList model={model} category={category} renderItem={renderCard('picture')} />;
  }

  return (
    <View style={styles.page}>
      <QVAppBar shadow="none" title={category ?? ''} />
      <ImagesVideosSwitch
        value={showVideos}
        onValueChange={(value) => {
          model.switchValue = value;
          model.update();
        }}
      />
      <View style={styles.body}>{list}</View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={() => safePop(nav)}
          options={filledButtonOptions(theme, 130)}
        />
      </View>
    </View>
  );
}

type RenderItem = (info: { item: CardsUploadArtworkRecord }) => React.ReactElement;

function PictureList({
  model,
  category,
  renderItem,
}: {
  model: ArtworkCategoryModel;
  category: string;
  renderItem: RenderItem;
}) {
  const query = useMemo(() => categoryArtworkQuery(category, false), [category]);
  const controller = model.setListViewController1(`pictures:${category}`, query);
  const paged = usePagedQuery(controller, model.fetchPage1);
  if (paged.isLoadingFirstPage) return <BlackSpinner />;
  return (
    <FlatList
      testID="picture-list"
      data={paged.items}
      keyExtractor={(item) => item.reference.path}
      renderItem={renderItem}
      onEndReached={paged.onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={paged.isComplete ? <EmptyListNotice /> : null}
      ListFooterComponent={paged.isLoadingPage ? <BlackSpinner testID="page-spinner" /> : null}
    />
  );
}

function VideoList({ category, renderItem }: { category: string; renderItem: RenderItem }) {
  const videos = useCategoryVideos(category);
  if (videos === null) return <BlackSpinner />;
  return (
    <FlatList
      testID="video-list"
      data={videos}
      keyExtractor={(item) => item.reference.path}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  body: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
