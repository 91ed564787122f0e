import React, { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useAppState } from '../../../app_state';
import { AuthUserStreamWidget, currentUserRecord } from '../../../auth/auth_util';
import {
  queryCardsUploadArtworkRecordOnce,
  type CardsUploadArtworkRecord,
} from '../../../backend/backend';
import { QVAppBar } from '../../../components/app_bar';
import { framedButtonLook } from '../../../components/button_styles';
import { ImagesVideosSwitch } from '../../../components/images_videos_switch';
import { debounce } from '../../../quorvane/debounce';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { controllerText } from '../../../quorvane/text_controller';
import { ArtworkCard } from '../artwork_category/artwork_card';
import { openReportMenu, pickArtwork } from '../artwork_category/artwork_pick';
import { artworkSearchItem, resultsOfKind } from './search_items';
import { SearchModel } from './search_model';
import { SearchField } from './search_field';
import { rankRecords } from './search_ranking';

export type SearchWidgetProps = Record<string, never>;

export const PRODUCT_LOGO = require('../../../../assets/images/brevlin-logo-final.png');

/** The "Create" action of the search app bars, shown to artists only. */
export function CreateAction({ pressAnimation }: { pressAnimation: boolean }) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  return (
    <AuthUserStreamWidget
      builder={() =>
        currentUserRecord?.artist ? (
          <QVButtonWidget
            text="Create"
            pressAnimation={pressAnimation}
            onPressed={() => nav.pushNamed('CreateType')}
            options={framedButtonLook(theme, {
              frame: 'transparent',
              frameWidth: 1,
              width: 100,
              height: 36,
              fontFamily: 'Poppins',
              ink: QuorvaneColors.orangeInk,
            })}
          />
        ) : null
      }
    />
  );
}

export function SearchWidget(_props: SearchWidgetProps) {
  const model = useModel(() => new SearchModel());
  const nav = useQVNavigation();
  const appState = useAppState();
  const theme = useQuorvaneTheme();
  const controller = model.inputQueryController!;
  const showVideos = model.switchValue ?? false;

  useEffect(() => {
    appState.isProcessing = false;
    model.update();
  }, [appState, model]);

  const runSearch = async () => {
    let results: CardsUploadArtworkRecord[];
    try {
      const records = await queryCardsUploadArtworkRecordOnce();
      // The query is the field's text once the read is done.
      results = rankRecords(controllerText(controller), records.map(artworkSearchItem));
    } catch {
      results = [];
    }
    model.simpleSearchResults = results;
    model.update();
    appState.hideSearchResults = false;
    model.update();
  };

  const pick = async (artwork: CardsUploadArtworkRecord, kind: 'picture' | 'video') => {
    const outcome = await pickArtwork(nav, artwork, kind);
    if (outcome.kind === 'picked') {
      if (kind === 'picture') model.picSale = outcome.sale;
      else model.vidSale = outcome.sale;
    }
    model.update();
  };

  const kind = showVideos ? 'video' : 'picture';
  const shown = appState.hideSearchResults
    ? null
    : resultsOfKind(model.simpleSearchResults, showVideos);

  return (
    <View style={styles.page}>
      <QVAppBar shadow="none" title="Search" actions={<CreateAction pressAnimation />} />
      <View style={styles.row}>
        <SearchField
          controller={controller}
          onChanged={() => debounce('_model.inputQueryController', 20, () => model.update())}
          onSubmitted={() => void runSearch()}
          onCancel={() => {
            appState.hideSearchResults = true;
            controller.clear();
            model.update();
          }}
          style={styles.field}
        />
        <ImagesVideosSwitch
          layout="stacked"
          value={showVideos}
          onValueChange={(value) => {
            model.switchValue = value;
            model.update();
          }}
          labelStyle={TextStyleHelper.override(theme.labelMedium, { fontFamily: 'Poppins' })}
        />
      </View>
      <View style={styles.panel}>
        <Image source={PRODUCT_LOGO} style={styles.logo} resizeMode="contain" />
        {shown ? (
          <FlatList
            testID="search-results"
            style={StyleSheet.absoluteFill}
            data={shown}
            keyExtractor={(item) => item.reference.path}
            renderItem={({ item }) => (
              <ArtworkCard
                artwork={item}
                kind={kind}
                pressAnimations={false}
                onSelect={() => pick(item, kind)}
                onMenu={() => openReportMenu(nav, item)}
              />
            )}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  field: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
