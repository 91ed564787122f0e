import React, { useState } from 'react';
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

export function CreateVideoWidget(_props: CreateVideoWidgetProps) {
  const model = useModel(() => new CreateVideoModel());
  const isAdmin = useCurrentUserRecord()?.admin ?? false;
  const url = model.uploadedFileUrl;
  // The player is as wide as its frame, not the window; before an upload there is nothing to play.
  const [areaWidth, setAreaWidth] = useState<number | null>(null);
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
          <ImageBackground
            source={PROJECT_PLACEHOLDER}
            resizeMode="contain"
            style={styles.area}
            imageStyle={styles.placeholder}
            onLayout={(event) => setAreaWidth(event.nativeEvent.layout.width)}
          >
            {url !== '' ? (
              <QuorvaneVideoPlayer
                key={url}
                testID="upload-video-player"
                path={url}
                width={areaWidth ?? undefined}
                videoType={VideoType.network}
                autoPlay={false}
                looping
                showControls
                allowFullScreen
              />
            ) : null}
          </ImageBackground>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  // A bundled picture otherwise keeps its own pixel size on the web.
  placeholder: { width: '100%', height: '100%' },
  area: {
    minHeight: 200,
    marginHorizontal: 16,
    marginVertical: 8,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
