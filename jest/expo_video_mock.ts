// expo-video has no Jest mock of its own and crashes at import under Jest.
// This stand-in keeps the player's shape: a source, play/pause, status events.
import React from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  released = false;
  private listeners = new Map<string, Set<Listener>>();
  constructor(public source: unknown) {}
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
  }
  replace(source: unknown) {
    this.source = source;
  }
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
}

export const createVideoPlayer = (source: unknown) => new FakeVideoPlayer(source);

export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void) {
  const [player] = React.useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    return made;
  });
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return React.createElement(View, { testID: 'video-view', ...props });
}
