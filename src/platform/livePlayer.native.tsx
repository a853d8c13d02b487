import IVSPlayer, { type IVSPlayerRef, type Quality, type Source } from 'amazon-ivs-react-native-player';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/theme/makeStyles';

import {
  PLAYER_GONE,
  type LivePlayerEvents,
  type LivePlayerHandle,
  type LivePlayerViewProps,
} from './livePlayer.types';

export type { LivePlayerEvent, LivePlayerHandle, LivePlayerViewProps } from './livePlayer.types';

/** Seconds as the events report them in milliseconds; nothing for a live stream's endless duration. */
const millis = (seconds: number | null | undefined) =>
  seconds !== null && seconds !== undefined && Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : undefined;

/**
 * The live player on phones: the Amazon IVS player view (amazon-ivs-react-native-player), which plays the
 * channels' low-latency HLS and recorded playlists and reports the stream's own cues, bitrate changes and
 * rebuffering. Commands go to the native view at once; `load` replaces what plays and starts playing.
 */
export const LivePlayerView = forwardRef<LivePlayerHandle, LivePlayerViewProps>(function LivePlayerView(
  { style, testID, accessibilityLabel, ...events },
  ref,
) {
  const styles = useStyles();
  const player = useRef<IVSPlayerRef>(null);
  const source = useRef<Source | null>(null);
  const mounted = useRef(true);
  const [muted, setMuted] = useState(false);
  // The player view plays or pauses again on each of its renders by this flag, so it follows the commands.
  const [paused, setPaused] = useState(false);
  const handlers = useRef<LivePlayerEvents>(events);
  handlers.current = events;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(ref, () => {
    const live = () => {
      if (!mounted.current || !player.current) throw new Error(PLAYER_GONE);
      return player.current;
    };
    const release = (p: IVSPlayerRef) => {
      if (source.current) p.releaseSource(source.current);
      source.current = null;
    };
    return {
      initialize: () => {
        live();
      },
      pause: () => {
        live().pause();
        setPaused(true);
      },
      mute: () => {
        live();
        setMuted(true);
      },
      unmute: () => {
        live();
        setMuted(false);
      },
      stop: () => {
        const p = live();
        p.pause();
        setPaused(true);
        release(p);
      },
      play: () => {
        live().play();
        setPaused(false);
      },
      seekTo: (seconds: number) => live().seekTo(Math.max(0, seconds)),
      load: (url: string) => {
        const p = live();
        release(p);
        source.current = p.preload(url);
        p.loadSource(source.current);
        p.play();
        setPaused(false);
      },
    };
  }, []);

  const emit = <K extends keyof LivePlayerEvents>(name: K, payload: Record<string, unknown>) =>
    handlers.current[name]?.(payload);

  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.frame, style]}>
      <IVSPlayer
        ref={player}
        style={styles.video}
        muted={muted}
        paused={paused}
        resizeMode="aspectFill"
        progressInterval={0.5}
        onRebuffering={() => emit('onPlayerWillRebuffer', {})}
        onPlayerStateChange={(state) => emit('onDidChangeState', { state })}
        onError={(error) => emit('onDidChangeState', { state: 'Idle', error })}
        onDurationChange={(duration) => {
          const ms = millis(duration);
          emit('onDidChangeDuration', ms === undefined ? {} : { duration: ms });
        }}
        onTextCue={(cue) => emit('onDidOutputCue', { ...cue })}
        onTextMetadataCue={(cue) => emit('onDidOutputCue', { ...cue })}
        onSeek={(position) => emit('onDidSeekToTime', { position: millis(position) ?? 0 })}
        onQualityChange={(quality: Quality | null) => {
          if (quality) emit('onBitrateRecalculated', { bitrate: quality.bitrate });
        }}
        onProgress={(position) => emit('onDidChangePosition', { position })}
      />
    </View>
  );
});

const useStyles = makeStyles(() => ({ frame: { overflow: 'hidden' }, video: StyleSheet.absoluteFill }));
