import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/theme/makeStyles';

import {
  PLAYER_GONE,
  type LivePlayerEvents,
  type LivePlayerHandle,
  type LivePlayerViewProps,
} from './livePlayer.types';

export type { LivePlayerEvent, LivePlayerHandle, LivePlayerViewProps } from './livePlayer.types';

/** expo-video's player statuses as the live player's states. */
const STATE_OF: Record<string, string> = {
  idle: 'Idle',
  loading: 'Buffering',
  readyToPlay: 'Ready',
  error: 'Idle',
};

/**
 * The live player on phones, over expo-video (AVPlayer on iOS, ExoPlayer on Android), which plays HLS,
 * live or recorded. No Expo module wraps the Amazon IVS player itself; its low-latency extras (cues from
 * the IVS stream, bitrate reports of its own) are therefore taken from what expo-video reports.
 */
export const LivePlayerView = forwardRef<LivePlayerHandle, LivePlayerViewProps>(function LivePlayerView(
  { style, testID, accessibilityLabel, ...events },
  ref,
) {
  const styles = useStyles();
  const player = useVideoPlayer(null, (p) => {
    p.muted = false;
    p.timeUpdateEventInterval = 0.5;
  });
  const mounted = useRef(true);
  const handlers = useRef<LivePlayerEvents>(events);
  handlers.current = events;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') handlers.current.onPlayerWillRebuffer?.({});
    handlers.current.onDidChangeState?.({
      state: STATE_OF[status] ?? status,
      ...(error ? { error: error.message } : {}),
    });
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) handlers.current.onDidChangeState?.({ state: 'Playing' });
  });
  useEventListener(player, 'playToEnd', () => handlers.current.onDidChangeState?.({ state: 'Ended' }));
  useEventListener(player, 'sourceLoad', ({ duration }) =>
    handlers.current.onDidChangeDuration?.(
      Number.isFinite(duration) && duration > 0 ? { duration: duration * 1000 } : {},
    ),
  );
  useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    handlers.current.onDidChangePosition?.({ position: currentTime }),
  );
  useEventListener(player, 'videoTrackChange', ({ videoTrack }) => {
    if (videoTrack?.bitrate !== undefined && videoTrack.bitrate !== null) {
      handlers.current.onBitrateRecalculated?.({ bitrate: videoTrack.bitrate });
    }
  });

  useImperativeHandle(ref, () => {
    const live = () => {
      if (!mounted.current) throw new Error(PLAYER_GONE);
      return player;
    };
    return {
      initialize: () => {
        live();
      },
      pause: () => live().pause(),
      mute: () => {
        live().muted = true;
      },
      unmute: () => {
        live().muted = false;
      },
      stop: () => {
        const p = live();
        p.pause();
        p.replace(null);
      },
      play: () => live().play(),
      seekTo: (seconds: number) => {
        live().currentTime = Math.max(0, seconds);
      },
      load: (url: string) => {
        const p = live();
        p.replace({ uri: url, contentType: 'hls' });
        p.play();
      },
    };
  }, [player]);

  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.frame, style]}>
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />
    </View>
  );
});

const useStyles = makeStyles(() => ({ frame: { overflow: 'hidden' }, video: StyleSheet.absoluteFill }));
