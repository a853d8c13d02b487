/**
 * A stand-in for expo-video under Jest: the player is a plain event emitter that records what the
 * component asks of it; `emit` sends it player events; `VideoView` is a host view that shows the
 * player's source in its props.
 */
import { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeVideoPlayer {
  source: unknown;
  muted = false;
  loop = false;
  currentTime = 0;
  timeUpdateEventInterval = 0;
  playing = false;
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

/** Every player made, newest last. */
export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const key = JSON.stringify(source ?? null);
  return useMemo(() => {
    const player = new FakeVideoPlayer(source);
    setup?.(player);
    players.push(player);
    return player;
    // One player per source, as the library does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

export function VideoView({ player, ...props }: ViewProps & { player: FakeVideoPlayer }) {
  return <View {...props} accessibilityHint={String(player.source)} />;
}

export const isPictureInPictureSupported = () => false;
