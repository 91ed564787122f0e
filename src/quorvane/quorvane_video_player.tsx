import {
  createVideoPlayer,
  VideoView,
  type StatusChangeEventPayload,
  type VideoPlayer,
  type VideoSource,
} from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { routeObserver, type RouteAware } from './nav/route_observer';
import { usePageRouteKey } from './nav/page_route_key';

export enum VideoType {
  asset = 'asset',
  network = 'network',
}

/** Every player that is set up, app-wide; starting one pauses the others. */
const videoPlayers = new Set<VideoPlayer>();

/** The players that are set up now. */
export function activeVideoPlayers(): ReadonlySet<VideoPlayer> {
  return videoPlayers;
}

export interface QuorvaneVideoPlayerProps {
  /** A network address, or for `asset` the bundled module (`require(...)`) or its served path. */
  path: string | number;
  videoType: VideoType;
  /** Absent or infinite: the screen's width. Never wider than the space its parent gives. */
  width?: number;
  autoPlay?: boolean;
  looping?: boolean;
  showControls?: boolean;
  allowFullScreen?: boolean;
  /** Makes the player; tests pass one that records what it made. */
  createPlayer?: (source: VideoSource) => VideoPlayer;
  testID?: string;
}

interface SetupState {
  player: VideoPlayer | null;
  ready: boolean;
  error: boolean;
  aspectRatio: number;
}

const DEFAULT_ASPECT = 16 / 9;
const NOT_SET_UP: SetupState = {
  player: null,
  ready: false,
  error: false,
  aspectRatio: DEFAULT_ASPECT,
};

function aspectOf(player: VideoPlayer): number {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : DEFAULT_ASPECT;
}

function sourceOf(path: string | number, type: VideoType): VideoSource {
  if (typeof path === 'number') return path;
  return type === VideoType.network ? { uri: path } : path;
}

/**
 * Plays one video. Shows "Loading" until it is ready, then the video (with controls when asked).
 * At most one player plays at a time, and a player pauses when a page is pushed over its own.
 */
export function QuorvaneVideoPlayer({
  path,
  videoType,
  width,
  autoPlay = false,
  looping = false,
  showControls = true,
  allowFullScreen = false,
  createPlayer = createVideoPlayer,
  testID,
}: QuorvaneVideoPlayerProps) {
  const window = useWindowDimensions();
  const [setup, setSetup] = useState<SetupState>(NOT_SET_UP);
  const printedErrorRef = useRef(false);
  const playerRef = useRef<VideoPlayer | null>(null);
  const optionsRef = useRef({ autoPlay, looping, createPlayer });
  useEffect(() => {
    optionsRef.current = { autoPlay, looping, createPlayer };
  }, [autoPlay, looping, createPlayer]);

  useEffect(() => {
    const { createPlayer: make, looping: loop } = optionsRef.current;
    let live = true;
    let ready = false;
    const player = make(sourceOf(path, videoType));
    player.loop = loop;
    playerRef.current = player;
    // The view is mounted while the video loads: on the web the player only loads through it.
    setSetup({ player, ready: false, error: false, aspectRatio: DEFAULT_ASPECT });

    const becomeReady = () => {
      if (!live || ready) return;
      ready = true;
      videoPlayers.add(player);
      setSetup({ player, ready: true, error: false, aspectRatio: aspectOf(player) });
      if (optionsRef.current.autoPlay) player.play();
    };

    const onStatus = ({ status, error }: StatusChangeEventPayload) => {
      if (!live) return;
      if (status === 'readyToPlay') {
        if (ready) setSetup((s) => ({ ...s, ready: true, error: false }));
        else becomeReady();
      } else if (status === 'error') {
        if (!printedErrorRef.current) {
          printedErrorRef.current = true;
          console.log('Error playing video: ' + (error?.message ?? String(error)));
        }
        setSetup((s) => ({ ...s, player, ready: false, error: true }));
      }
    };

    const subscriptions = [
      player.addListener('statusChange', onStatus),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (!live || !isPlaying) return;
        for (const other of videoPlayers) {
          if (other !== player && other.playing) other.pause();
        }
      }),
      player.addListener('videoTrackChange', () => {
        if (live && ready) setSetup((s) => ({ ...s, aspectRatio: aspectOf(player) }));
      }),
    ];
    // A source already in the cache may be ready before anyone listened.
    void Promise.resolve().then(() => {
      if (player.status === 'readyToPlay') becomeReady();
    });

    return () => {
      // A player closed or given a new address while still loading must leave nothing behind.
      live = false;
      subscriptions.forEach((s) => s.remove());
      videoPlayers.delete(player);
      if (playerRef.current === player) playerRef.current = null;
      player.pause();
      player.release();
      setSetup(NOT_SET_UP);
    };
  }, [path, videoType]);

  const routeKey = usePageRouteKey();
  useEffect(() => {
    if (!routeKey) return;
    const aware: RouteAware = {
      didPushNext: () => playerRef.current?.pause(),
    };
    routeObserver.subscribe(aware, routeKey);
    return () => routeObserver.unsubscribe(aware);
  }, [routeKey]);

  const current = setup.player !== null ? setup : null;
  const boxWidth = width !== undefined && Number.isFinite(width) ? width : window.width;
  const aspect = current?.ready ? current.aspectRatio : DEFAULT_ASPECT;
  // The box is scaled down to the space its parent gives it (a card narrower than the window, as
  // in the app's column on a wide screen), keeping the video's proportions, as pictures are.
  const boxSize = { width: boxWidth, maxWidth: '100%', aspectRatio: aspect } as const;

  const loading = (
    <View style={[styles.loading, StyleSheet.absoluteFill]}>
      <ActivityIndicator />
      <View style={styles.gap} />
      <Text>Loading</Text>
    </View>
  );
  let content: React.ReactNode;
  if (current?.error) {
    content = <Text>Error playing video</Text>;
  } else if (current?.player) {
    content = (
      <>
        <VideoView
          player={current.player}
          style={[styles.fill, current.ready ? null : styles.hidden]}
          nativeControls={showControls}
          contentFit="contain"
          fullscreenOptions={{ enable: allowFullScreen, orientation: 'landscape' }}
        />
        {current.ready ? null : loading}
      </>
    );
  } else {
    content = loading;
  }

  return (
    <View style={[styles.box, boxSize]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  hidden: { opacity: 0 },
  fill: { width: '100%', height: '100%' },
});
