import type { StyleProp, ViewStyle } from 'react-native';

/** Payload of a player event, as the platform's player reports it. */
export type LivePlayerEvent = Record<string, unknown>;

/** The player's events; each handler receives the event's payload. */
export interface LivePlayerEvents {
  /** The player is about to rebuffer. */
  onPlayerWillRebuffer?: (event: LivePlayerEvent) => void;
  /** The player's state changed (`state`: "Idle", "Ready", "Buffering", "Playing" or "Ended"). */
  onDidChangeState?: (event: LivePlayerEvent) => void;
  /** The media's duration changed (`duration` in milliseconds; absent for a live stream). */
  onDidChangeDuration?: (event: LivePlayerEvent) => void;
  /** The player reached a timed cue in the stream. */
  onDidOutputCue?: (event: LivePlayerEvent) => void;
  /** A seek completed (`position` in milliseconds). */
  onDidSeekToTime?: (event: LivePlayerEvent) => void;
  /** The player recalculated its bitrate (`bitrate` in bits per second). */
  onBitrateRecalculated?: (event: LivePlayerEvent) => void;
  /** The playing position moved (`position` in seconds). */
  onDidChangePosition?: (event: LivePlayerEvent) => void;
}

export const LIVE_PLAYER_EVENT_NAMES = [
  'onPlayerWillRebuffer',
  'onDidChangeState',
  'onDidChangeDuration',
  'onDidOutputCue',
  'onDidSeekToTime',
  'onBitrateRecalculated',
  'onDidChangePosition',
] as const satisfies readonly (keyof LivePlayerEvents)[];

export interface LivePlayerViewProps extends LivePlayerEvents {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Commands of a mounted player view. Each is sent at once; a command on a view that is gone throws,
 * and callers guard every call. `load` starts playing the address it gets.
 */
export interface LivePlayerHandle {
  initialize: () => void;
  pause: () => void;
  mute: () => void;
  unmute: () => void;
  stop: () => void;
  load: (url: string) => void;
  /** Goes on playing the loaded address. */
  play: () => void;
  /** Moves to a position in seconds; where a target outside the media lands is the player's choice. */
  seekTo: (seconds: number) => void;
}

export const PLAYER_GONE = 'The player view is gone';
