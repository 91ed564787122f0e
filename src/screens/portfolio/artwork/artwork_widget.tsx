import { postNavigation } from '../../../routes/record_links';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  AuthUserStreamWidget,
  currentUserEmail,
  loggedIn,
  useCurrentUserRecord,
} from '../../../auth/auth_util';
import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { QVAppBar } from '../../../components/app_bar';
import { filledButtonOptions, framedButtonOptions } from '../../../components/button_styles';
import { EmptyListNotice } from '../../../components/empty_list_notice';
import { ImagesVideosSwitch } from '../../../components/images_videos_switch';
import { withTransition, useQVNavigation, type QVNavigator } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { LiveArtworkList } from '../common/live_artwork_list';
import { PagedArtworkList } from '../common/paged_artwork_list';
import { ownArtworkQuery } from '../../../backend/queries/artwork_queries';
import { ArtworkModel, ownVideoQuery } from './artwork_model';
import { ArtworkItem } from './artwork_items';

export type ArtworkWidgetProps = Record<string, never>;

function openPost(nav: QVNavigator, artwork: CardsUploadArtworkRecord): void {
  nav.pushNamed('MyArtwork', postNavigation('MyArtwork', artwork));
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
      <QVAppBar
        title="My Artwork"
        actions={
          isArtist ? (
            <AuthUserStreamWidget
              builder={() => (
                <QVButtonWidget
                  text="Create"
                  pressAnimation
                  onPressed={() => nav.pushNamed('CreateType')}
                  options={framedButtonOptions(theme, '#FFFFFF', 100, 40)}
                />
              )}
            />
          ) : null
        }
      />
      <ImagesVideosSwitch
        style={styles.switchCard}
        value={model.showVideos}
        onValueChange={(value) => {
          model.showVideos = value;
          model.update();
        }}
      />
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
            renderItem={(item) => (
              <ArtworkItem kind="video" artwork={item} onOpen={() => openPost(nav, item)} />
            )}
          />
        ) : (
          <LiveArtworkList
            liveKey={`pictures:${email}`}
            query={ownArtworkQuery(email, false)}
            testID="picture-list"
            renderItem={(item) => (
              <ArtworkItem kind="picture" artwork={item} onOpen={() => openPost(nav, item)} />
            )}
          />
        )}
      </View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={() => nav.pushNamed('Profile', withTransition())}
          options={filledButtonOptions(theme, 130, 40)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  switchCard: { marginHorizontal: 12, marginTop: 8, borderRadius: 8 },
  body: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
