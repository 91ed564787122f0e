import React from 'react';

import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { QuorvaneVideoPlayer, VideoType } from '../quorvane/quorvane_video_player';

/** A video post's player: it does not start by itself, loops, shows its controls, no full screen. */
export function PostVideo({ post }: { post: CardsUploadArtworkRecord }) {
  return (
    <QuorvaneVideoPlayer
      path={post.videoOfArt}
      videoType={VideoType.network}
      autoPlay={false}
      looping
      showControls
      allowFullScreen={false}
    />
  );
}
