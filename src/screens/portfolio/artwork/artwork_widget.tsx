import React from 'react';
import { FlatList, StyleSheet, Switch, Text, View } from 'react-native';

import {
  AuthUserStreamWidget,
  currentUserEmail,
  loggedIn,
  useCurrentUserRecord,
} from '../../../auth/auth_util';
import {
  queryCardsUploadArtworkRecord,
  type CardsUploadArtworkRecord,
} from '../../../backend/backend';
import { BlackSpinner } from '../../../components/black_spinner';
import { EmptyListNotice } from '../../../components/empty_list_notice';
import { extraWithTransition, useQVNavigation, type QVNavigator } from '../../../quorvane/nav/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { filledButton, framedButton } from '../common/button_looks';
import { PagedArtworkList } from '../common/paged_artwork_list';
import { PortfolioAppBar } from '../common/portfolio_app_bar';
import { postNavigation } from '../common/post_navigation';
import { useLiveRecords } from '../common/use_live_records';
import { ArtworkModel, ownArtworkQuery, ownVideoQuery } from './artwork_model';
import { PictureItem, VideoItem } from './artwork_items';

export type ArtworkWidgetProps = Record<string, never>;

function openPost(nav: QVNavigator, artwork: CardsUploadArtworkRecord): void {
  nav.pushNamed('MyArtwork', postNavigation('specificArt', artwork));
}

export function ArtworkWidget(_props: ArtworkWidgetProps) {
  const model = useModel(() => new ArtworkModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const isArtist = useCurrentUserRecord()?.artist ?? false;
  model.showVideos ??= false;
  const email = currentUserEmail();
  // Nobody signed in has no artworks, also where a stored post lacks its owner's address.
  const signedIn = loggedIn();

  return (
    <View style={styles.page}>
      <PortfolioAppBar
        title="My Artwork"
        actions={
          isArtist ? (
            <AuthUserStreamWidget
              builder={() => (
                <QVButtonWidget
                  text="Create"
                  pressAnimation
                  onPressed={() => nav.pushNamed('CreateType')}
                  options={framedButton(theme, '#FFFFFF', 100, 40)}
                />
              )}
            />
          ) : null
        }
      />
      <View style={styles.switchCard}>
        <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
          Images | Videos
        </Text>
        <Switch
          accessibilityLabel="Images | Videos"
          value={model.showVideos}
          onValueChange={(value) => {
            model.showVideos = value;
            model.update();
          }}
          trackColor={{ false: QuorvaneColors.orange, true: QuorvaneColors.orange }}
          thumbColor="#FFFFFF"
          ios_backgroundColor={QuorvaneColors.orange}
        />
      </View>
      <View style={styles.body}>
        {!signedIn ? (
          model.showVideos ? (
            <EmptyListNotice />
          ) : (
            <FlatList testID="picture-list" data={[]} renderItem={() => null} />
          )
        ) : model.showVideos ? (
          <PagedArtworkList
            testID="video-list"
            controller={model.setListViewController2(ownVideoQuery(email))}
            fetchPage={model.fetchVideoPage}
            renderItem={(item) => <VideoItem artwork={item} onOpen={() => openPost(nav, item)} />}
          />
        ) : (
          <PictureList email={email} onOpen={(item) => openPost(nav, item)} />
        )}
      </View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={() => nav.pushNamed('Profile', { extra: extraWithTransition() })}
          options={filledButton(theme, 130, 40)}
        />
      </View>
    </View>
  );
}

function PictureList({
  email,
  onOpen,
}: {
  email: string;
  onOpen: (artwork: CardsUploadArtworkRecord) => void;
}) {
  const pictures = useLiveRecords(`pictures:${email}`, () =>
    queryCardsUploadArtworkRecord({ queryBuilder: ownArtworkQuery(email, false) }),
  );
  if (pictures === null) return <BlackSpinner />;
  return (
    <FlatList
      testID="picture-list"
      data={pictures}
      keyExtractor={(item) => item.reference.path}
      renderItem={({ item }) => <PictureItem artwork={item} onOpen={() => onOpen(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  switchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 8,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  body: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
