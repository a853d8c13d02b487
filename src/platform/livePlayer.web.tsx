import type HlsType from 'hls.js';
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/theme/makeStyles';

import {
  PLAYER_GONE,
  type LivePlayerEvent,
  type LivePlayerEvents,
  type LivePlayerHandle,
  type LivePlayerViewProps,
} from './livePlayer.types';

export type { LivePlayerEvent, LivePlayerHandle, LivePlayerViewProps } from './livePlayer.types';

type HlsClass = typeof HlsType;

let hlsLoad: Promise<HlsClass | null> | null = null;
/** hls.js, loaded the first time a page needs it (the hub's chunk stays small without it). */
function loadHls(): Promise<HlsClass | null> {
  hlsLoad ??= import('hls.js').then(
    (module) => module.default,
    () => null,
  );
  return hlsLoad;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * hls.js plays a live playlist one segment behind its newest (rather than three), so that a watcher sees
 * the host within about two segments of the moment; after a stall it moves back by a second, and while it
 * is further behind than that it plays a little faster until it has caught up.
 */
const HLS_SETTINGS = { liveSyncDurationCount: 1, liveSyncOnStallIncrease: 1, maxLiveSyncPlaybackRate: 1.25 };

/**
 * A live address whose playlist cannot be had (the host's video has not arrived yet, or a dropped
 * publisher is coming back) is tried again after this long, for as long as the view is shown.
 */
export const RELOAD_AFTER_MS = 1000;

/** Which way this browser plays an HLS address: hls.js over media source extensions, or its own player. */
export function hlsRoute(
  Hls: HlsClass | null,
  video: Pick<HTMLVideoElement, 'canPlayType'>,
): 'hls.js' | 'native' | 'none' {
  if (Hls?.isSupported()) return 'hls.js';
  return video.canPlayType(HLS_TYPE) ? 'native' : 'none';
}

/** Player states by the video element's events. */
const STATE_OF: Record<string, string> = {
  emptied: 'Idle',
  pause: 'Idle',
  loadeddata: 'Ready',
  waiting: 'Buffering',
  playing: 'Playing',
  ended: 'Ended',
};

/**
 * The live player in the browser: an HTML video element, fed by hls.js (or, where hls.js cannot run, as in
 * Safari on iOS, by the browser's own HLS support). It starts muted, as browsers allow only muted pages to
 * start playing by themselves; `unmute` gives the sound.
 */
export const LivePlayerView = forwardRef<LivePlayerHandle, LivePlayerViewProps>(function LivePlayerView(
  { style, testID, accessibilityLabel, ...events },
  ref,
) {
  const styles = useStyles();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const hlsRef = useRef<HlsType | null>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadSeq = useRef(0);
  const mounted = useRef(true);
  const handlers = useRef<LivePlayerEvents>(events);
  handlers.current = events;

  const emit = (name: keyof LivePlayerEvents, payload: LivePlayerEvent) => handlers.current[name]?.(payload);

  const detach = () => {
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = null;
    hlsRef.current?.destroy();
    hlsRef.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    const video = videoRef.current;
    if (!video) return undefined;
    const listeners: [string, () => void][] = Object.keys(STATE_OF).map((type) => [
      type,
      () => emit('onDidChangeState', { state: STATE_OF[type] }),
    ]);
    listeners.push(
      ['waiting', () => emit('onPlayerWillRebuffer', {})],
      [
        'durationchange',
        () => emit('onDidChangeDuration', Number.isFinite(video.duration) ? { duration: video.duration * 1000 } : {}),
      ],
      ['seeked', () => emit('onDidSeekToTime', { position: video.currentTime * 1000 })],
      ['timeupdate', () => emit('onDidChangePosition', { position: video.currentTime })],
    );
    for (const [type, listener] of listeners) video.addEventListener(type, listener);
    return () => {
      mounted.current = false;
      for (const [type, listener] of listeners) video.removeEventListener(type, listener);
      loadSeq.current += 1;
      detach();
    };
    // The handlers are read through a ref; the listeners live as long as the element.
  }, []);

  const videoOrThrow = () => {
    const video = videoRef.current;
    if (!mounted.current || !video) throw new Error(PLAYER_GONE);
    return video;
  };

  useImperativeHandle(
    ref,
    () => ({
      initialize: () => {
        videoOrThrow();
      },
      pause: () => videoOrThrow().pause(),
      mute: () => {
        videoOrThrow().muted = true;
      },
      unmute: () => {
        videoOrThrow().muted = false;
      },
      stop: () => {
        const video = videoOrThrow();
        loadSeq.current += 1;
        detach();
        video.pause();
        video.removeAttribute('src');
        video.load();
      },
      play: () => {
        void videoOrThrow()
          .play()
          .catch(() => undefined);
      },
      seekTo: (seconds: number) => {
        const video = videoOrThrow();
        const end = Number.isFinite(video.duration) ? video.duration : Number.POSITIVE_INFINITY;
        video.currentTime = Math.min(Math.max(0, seconds), end);
      },
      load: (url: string) => {
        const video = videoOrThrow();
        const seq = ++loadSeq.current;
        detach();
        const play = () => {
          void video.play().catch(() => undefined);
        };
        void loadHls().then((Hls) => {
          // A later load or stop, or the view's removal, wins.
          if (seq !== loadSeq.current || !mounted.current) return;
          const route = hlsRoute(Hls, video);
          if (route === 'hls.js' && Hls) {
            const start = () => {
              const hls = new Hls(HLS_SETTINGS);
              hlsRef.current = hls;
              hls.on(Hls.Events.LEVEL_SWITCHED, (_event, data) => {
                const bitrate = hls.levels[data.level]?.bitrate;
                emit('onBitrateRecalculated', bitrate !== undefined ? { bitrate } : {});
              });
              hls.on(Hls.Events.FRAG_PARSING_METADATA, (_event, data) => {
                for (const sample of data.samples ?? [])
                  emit('onDidOutputCue', { type: 'TextMetadataCue', pts: sample.pts });
              });
              hls.on(Hls.Events.ERROR, (_event, data) => {
                if (!data.fatal) return;
                emit('onDidChangeState', { state: 'Idle', error: data.details });
                // A playlist that could not be had is asked for again; other failures stay as they are.
                if (data.type !== Hls.ErrorTypes.NETWORK_ERROR || seq !== loadSeq.current) return;
                reloadTimer.current = setTimeout(() => {
                  reloadTimer.current = null;
                  hls.destroy();
                  if (hlsRef.current === hls) hlsRef.current = null;
                  if (seq === loadSeq.current && mounted.current) start();
                }, RELOAD_AFTER_MS);
              });
              hls.loadSource(url);
              hls.attachMedia(video);
              play();
            };
            start();
          } else {
            video.src = url;
            play();
          }
        });
      },
    }),
    [],
  );

  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.frame, style]}>
      {createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: false,
        'data-testid': testID ? `${testID}-video` : 'live-player-video',
        'aria-hidden': true,
        style: videoStyle,
      })}
    </View>
  );
});

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const useStyles = makeStyles(() => ({ frame: { overflow: 'hidden' } }));
