import React from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { useCurrentUserRecord } from '../../../auth/auth_util';
import { PROJECT_PLACEHOLDER } from '../../../components/placeholder_pictures';
import { useModel } from '../../../quorvane/quorvane_model';
import { QuorvaneVideoPlayer, VideoType } from '../../../quorvane/quorvane_video_player';
import { pickAndUpload } from '../common/artwork_upload_actions';
import { ArtworkUploadPage } from '../common/artwork_upload_page';
import { ADMIN_ONLY_TEXT, PageNotice } from '../common/page_notice';
import { CreateVideoModel } from './create_video_model';

export type CreateVideoWidgetProps = Record<string, never>;

/** What the player is given before the first upload. */
export const NO_VIDEO_PATH = 'No Video';

export function CreateVideoWidget(_props: CreateVideoWidgetProps) {
  const model = useModel(() => new CreateVideoModel());
  const isAdmin = useCurrentUserRecord()?.admin ?? false;
  const url = model.uploadedFileUrl;
  return (
    <ArtworkUploadPage
      model={model}
      kind="video"
      headerText="Upload your video"
      showForm={isAdmin}
      formPlaceholder={<PageNotice text={ADMIN_ONLY_TEXT} />}
      media={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload video"
          onPress={() => void pickAndUpload(model, 'video')}
        >
          <ImageBackground source={PROJECT_PLACEHOLDER} resizeMode="contain" style={styles.area}>
            <QuorvaneVideoPlayer
              key={url}
              testID="upload-video-player"
              path={url === '' ? NO_VIDEO_PATH : url}
              videoType={VideoType.network}
              autoPlay={false}
              looping
              showControls
              allowFullScreen
            />
          </ImageBackground>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 200, marginHorizontal: 16, marginVertical: 8, justifyContent: 'center' },
});
