import { act, render, screen } from '@testing-library/react-native';
import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { FakeVideoPlayer } from '../../jest/expo_video_mock';
import { expectConsoleLines } from '../test_support/console_lines';
import { routeObserver } from './nav/route_observer';
import { activeVideoPlayers, QuorvaneVideoPlayer, VideoType } from './quorvane_video_player';
import { PageRouteKeyContext } from './nav/page_route_key';

let made: FakeVideoPlayer[] = [];
const recordingFactory = (source: VideoSource): VideoPlayer => {
  const p = createVideoPlayer(source);
  made.push(p as unknown as FakeVideoPlayer);
  return p;
};

beforeEach(() => {
  made = [];
});

const emit = (p: FakeVideoPlayer, event: string, payload: unknown) =>
  act(async () => {
    p.emit(event, payload);
  });
const ready = (p: FakeVideoPlayer) => emit(p, 'statusChange', { status: 'readyToPlay' });
const startPlaying = async (p: FakeVideoPlayer) => {
  p.play();
  await emit(p, 'playingChange', { isPlaying: true });
};

function Player(props: Partial<React.ComponentProps<typeof QuorvaneVideoPlayer>>) {
  return (
    <QuorvaneVideoPlayer
      path="https://example.test/a.mp4"
      videoType={VideoType.network}
      createPlayer={recordingFactory}
      {...props}
    />
  );
}

describe('QuorvaneVideoPlayer', () => {
  it('shows "Loading" at 9/16 of the screen width until ready, then the video', async () => {
    await render(<Player width={Infinity} autoPlay testID="vp" />);
    const width = Dimensions.get('window').width;
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('vp').props.style)).toMatchObject({
      width,
      maxWidth: '100%',
      aspectRatio: 16 / 9,
    });

    Object.assign(made[0], { videoTrack: { size: { width: 400, height: 400 } } });
    await ready(made[0]);
    expect(screen.getByTestId('video-view')).toBeOnTheScreen();
    expect(made[0].playing).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('vp').props.style)).toMatchObject({
      width,
      maxWidth: '100%',
      aspectRatio: 1,
    });
  });

  it('prints its error once and shows "Error playing video"', async () => {
    await render(<Player />);
    await emit(made[0], 'statusChange', { status: 'error', error: { message: 'HTTP 404' } });
    await emit(made[0], 'statusChange', { status: 'error', error: { message: 'again' } });
    expect(screen.getByText('Error playing video')).toBeOnTheScreen();
    expectConsoleLines(['Error playing video: HTTP 404']);
  });

  it('pauses the other player when one starts', async () => {
    await render(
      <>
        <Player path="https://example.test/1.mp4" />
        <Player path="https://example.test/2.mp4" />
      </>,
    );
    const [first, second] = made;
    await ready(first);
    await ready(second);
    await startPlaying(first);
    await startPlaying(second);
    expect(first.playing).toBe(false);
    expect(second.playing).toBe(true);
  });

  it('pauses when a page is pushed over its own and stays paused when it shows again', async () => {
    await render(
      <PageRouteKeyContext.Provider value="Home-1">
        <Player autoPlay />
      </PageRouteKeyContext.Provider>,
    );
    await ready(made[0]);
    expect(made[0].playing).toBe(true);
    await act(async () => routeObserver.didPush('Search-2', 'Home-1'));
    expect(made[0].playing).toBe(false);
    await act(async () => routeObserver.didPop('Search-2', 'Home-1'));
    expect(made[0].playing).toBe(false);

    await screen.unmount();
    expect(routeObserver.subscriberCount('Home-1')).toBe(0);
  });

  it.each([
    ['closed', async () => screen.unmount()],
    [
      'given a new address',
      async () => screen.rerender(<Player autoPlay path="https://example.test/b.mp4" />),
    ],
  ])('leaves nothing behind when %s while still loading', async (_label, change) => {
    await render(<Player autoPlay />);
    const loading = made[0];
    await change();
    await ready(loading);
    expect(loading.released).toBe(true);
    expect(loading.playing).toBe(false);
    expect(activeVideoPlayers().has(loading as unknown as VideoPlayer)).toBe(false);
  });

  it('keeps the playing video when rebuilt with the same address', async () => {
    await render(<Player autoPlay />);
    await ready(made[0]);
    await screen.rerender(<Player autoPlay />);
    expect(made).toHaveLength(1);
    expect(made[0].playing).toBe(true);
    await screen.unmount();
    expect(activeVideoPlayers().size).toBe(0);
  });
});
