/**
 * Jest stand-in for the live player view: a host view that records every command sent to it, in order, and
 * lets suites raise its events. A command on a view that has been removed throws, like the real one.
 *
 *   livePlayerControl.commands        // [{ testID, name: 'load', args: ['https://...'] }, ...]
 *   livePlayerControl.emit('onDidChangeState', { state: 'Playing' })   // to every mounted view
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  LIVE_PLAYER_EVENT_NAMES,
  PLAYER_GONE,
  type LivePlayerEvent,
  type LivePlayerEvents,
  type LivePlayerHandle,
  type LivePlayerViewProps,
} from '@/platform/livePlayer.types';

export type { LivePlayerEvent, LivePlayerHandle, LivePlayerViewProps } from '@/platform/livePlayer.types';

interface Command {
  testID?: string;
  name: keyof LivePlayerHandle;
  args: unknown[];
}

const mountedViews = new Set<{ testID?: string; events: { current: LivePlayerEvents } }>();

export const livePlayerControl = {
  commands: [] as Command[],
  /** Raises an event on every mounted view (or the one of `testID`); a view without that prop drops it. */
  emit(name: (typeof LIVE_PLAYER_EVENT_NAMES)[number], payload: LivePlayerEvent, testID?: string) {
    for (const view of mountedViews) {
      if (testID === undefined || view.testID === testID) view.events.current[name]?.(payload);
    }
  },
  get mounted() {
    return mountedViews.size;
  },
  reset() {
    livePlayerControl.commands = [];
  },
};

export const LivePlayerView = forwardRef<LivePlayerHandle, LivePlayerViewProps>(function LivePlayerView(
  { style, testID, accessibilityLabel, ...events },
  ref,
) {
  const eventsRef = useRef<LivePlayerEvents>(events);
  eventsRef.current = events;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const entry = { testID, events: eventsRef };
    mountedViews.add(entry);
    return () => {
      alive.current = false;
      mountedViews.delete(entry);
    };
  }, [testID]);
  useImperativeHandle(ref, () => {
    const send =
      (name: keyof LivePlayerHandle) =>
      (...args: unknown[]) => {
        if (!alive.current) throw new Error(PLAYER_GONE);
        livePlayerControl.commands.push({ testID, name, args });
      };
    return {
      initialize: send('initialize'),
      pause: send('pause'),
      mute: send('mute'),
      unmute: send('unmute'),
      stop: send('stop'),
      load: send('load') as (url: string) => void,
      play: send('play'),
      seekTo: send('seekTo') as (seconds: number) => void,
    };
  }, [testID]);
  return <View testID={testID ?? 'live-player'} accessibilityLabel={accessibilityLabel} style={style} />;
});
