import { postNavigation } from '../../../routes/record_links';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { loggedIn, useCurrentUserRecord } from '../../../auth/auth_util';
import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { QVAppBar } from '../../../components/app_bar';
import { filledButtonOptions } from '../../../components/button_styles';
import { ImagesVideosSwitch } from '../../../components/images_videos_switch';
import { useQVNavigation, type QVNavigator } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { LiveArtworkList } from '../common/live_artwork_list';
import { ADMIN_ONLY_TEXT, PageNotice } from '../common/page_notice';
import { PagedArtworkList } from '../common/paged_artwork_list';
import { QueueItem } from './queue_item';
import { verificationQueueQuery } from '../../../backend/queries/artwork_queries';
import { VIDEO_QUEUE_QUERY, VerifyPostsModel } from './verify_posts_model';

export type VerifyPostsWidgetProps = Record<string, never>;

function openDecision(nav: QVNavigator, post: CardsUploadArtworkRecord): void {
  nav.pushNamed('DoVerification', postNavigation('DoVerification', post));
}

export function VerifyPostsWidget(_props: VerifyPostsWidgetProps) {
  const model = useModel(() => new VerifyPostsModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const isAdmin = (useCurrentUserRecord()?.admin ?? false) && loggedIn();
  model.switchValue ??= false;

  let queue: React.ReactNode;
  if (!isAdmin) {
    queue = <PageNotice text={ADMIN_ONLY_TEXT} />;
  } else if (model.switchValue) {
    queue = (
      <PagedArtworkList
        testID="video-queue"
        controller={model.setListViewController2(VIDEO_QUEUE_QUERY)}
        fetchPage={model.fetchVideoPage}
        renderItem={(post) => <QueueItem post={post} onOpen={() => openDecision(nav, post)} />}
      />
    );
  } else {
    queue = (
      <LiveArtworkList
        liveKey="picture-queue"
        query={verificationQueueQuery(false)}
        testID="picture-queue"
        renderItem={(post) => <QueueItem post={post} onOpen={() => openDecision(nav, post)} />}
      />
    );
  }

  return (
    <View style={styles.page}>
      <QVAppBar title="Verify Images" />
      {isAdmin ? (
        <ImagesVideosSwitch
          value={model.switchValue}
          onValueChange={(value) => {
            model.switchValue = value;
            model.update();
          }}
        />
      ) : null}
      <View style={styles.body}>{queue}</View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Return"
          onPressed={() => nav.pushNamed('Profile')}
          options={filledButtonOptions(theme, Infinity, 45)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  body: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
