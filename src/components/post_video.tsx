import React from 'react';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { QuorvaneVideoPlayer, VideoType } from '../quorvane/quorvane_video_player';

/** A listed video's player: it does not start by itself, shows its controls, no full screen. */
export function ListedVideo({ path, looping }: { path: string; looping: boolean }) {
  return (
    <QuorvaneVideoPlayer
      path={path}
      videoType={VideoType.network}
      autoPlay={false}
      looping={looping}
      showControls
      allowFullScreen={false}
    />
  );
}

/** A video post's player: as a listed video, and it loops. */
export function PostVideo({ post }: { post: CardsUploadArtworkRecord }) {
  return <ListedVideo path={post.videoOfArt} looping />;
}
