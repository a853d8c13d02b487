/*
 * Shows one video in a box with its own play, pause and countdown controls. The `playing` state
 * holds what the user asked for, and an effect passes it to the player, so the buttons and the
 * blur listener set state and never call the player's play or pause themselves. In the other
 * direction, the player's events feed `loading` and `progress`, from which the spinner, the colour
 * of the pause button and the remaining time are drawn.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useTranslation } from 'react-i18next';

import { makeStyles, wp } from '@/theme/ThemeIndex';
import { lightTheme } from '@/theme/palettes';

import { IconButton } from '@/components/IconButton';

import { SecondaryLoader } from './Loaders';
import { videoSource } from './mediaUri';
import { RecordingTimer } from './RecordingTimer';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch' | 'fill';

export interface VideoPlayerProps {
  /** The video's address; white space in it is sent as "%20". */
  uri?: string | null;
  width?: number;
  height?: number;
  /** Width and height when those are absent (25 by default). */
  size?: number;
  borderRadius?: number;
  resizeMode?: VideoResizeMode;
  marginBottom?: number;
  marginRight?: number;
  /** Offer the play control while not playing. */
  showPlayButton?: boolean;
  /** Hide the pause control and the countdown while playing. */
  hidePlayingStates?: boolean;
}

/**
 * Both are in seconds and absent until the player reports them. The countdown is not drawn while
 * `duration` is absent or 0.
 */
interface Progress {
  duration?: number;
  currentTime?: number;
}

/**
 * How long the spinner outlives the player's report that it is ready. A new "loading" status
 * within this time cancels the wait, so short changes of status do not make the spinner flicker.
 */
const LOADED_SETTLE_MS = 400;

/** Plays with sound, or pauses and mutes. */
function applyPlaying(player: ExpoVideoPlayer, playing: boolean): void {
  // An error thrown here would escape from the effect that calls this and could unmount the tree,
  // so it is logged instead.
  try {
    if (playing) {
      // The sound comes on before playback starts, because the player is set up muted; pausing
      // goes the other way round.
      player.muted = false;
      player.play();
    } else {
      player.pause();
      player.muted = true;
    }
  } catch (error) {
    console.log('err', error);
  }
}

/**
 * "stretch" has no counterpart in expo-video, so it shares "fill". An absent mode is passed on as
 * undefined, which leaves the choice to `VideoView`.
 */
function contentFitOf(mode: VideoResizeMode | undefined): VideoContentFit | undefined {
  if (mode === 'stretch' || mode === 'fill') return 'fill';
  return mode;
}

/** An inline video without system controls, started and paused by the user, with a countdown. */
export function VideoPlayer({
  uri,
  width,
  height,
  size = 25,
  borderRadius = 0,
  resizeMode,
  marginBottom = 0,
  marginRight = 0,
  showPlayButton = false,
  hidePlayingStates = false,
}: VideoPlayerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState<Progress>({});
  const [playCount, setPlayCount] = useState(0);
  // The pending timer that ends `loading`, or null when there is none. It is a ref because
  // changing it must not cause a render.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A missing or empty `uri` gives a player without a source. The setup starts it muted, which
  // agrees with `playing` being false at first.
  const player = useVideoPlayer(uri ? videoSource(uri) : null, (p) => {
    p.muted = true;
    p.loop = false;
    // In seconds, so `timeUpdate` arrives about twice a second. Without a positive interval
    // expo-video does not send that event, and `progress` would stand still.
    p.timeUpdateEventInterval = 0.5;
  });

  const cancelSettle = () => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
  };
  // Both "readyToPlay" and `sourceLoad` call this. Cancelling first keeps at most one timer
  // pending and counts from the later call: ready at 0 ms and loaded at 100 ms ends the spinner at
  // 500 ms.
  const settleLoading = () => {
    cancelSettle();
    settle.current = setTimeout(() => setLoading(false), LOADED_SETTLE_MS);
  };
  // `cancelSettle` itself is the cleanup, so no timer fires after unmounting. The function from
  // the first render is good enough, since it touches nothing but the ref.
  useEffect(() => cancelSettle, []);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') {
      // A timer left from an earlier "readyToPlay" would otherwise switch the spinner off in the
      // middle of this load.
      cancelSettle();
      setLoading(true);
    } else if (status === 'readyToPlay') {
      settleLoading();
    } else if (status === 'error') {
      console.log('err', error);
      // A failed load ends the spinner at once, without the settling time, and the play control
      // takes its place again.
      cancelSettle();
      setLoading(false);
    }
  });
  useEventListener(player, 'sourceLoad', ({ duration }) => {
    setProgress((old) => ({ ...old, duration, currentTime: player.currentTime }));
    settleLoading();
  });
  // Merges into the old value so that the duration from `sourceLoad` is kept.
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    setProgress((old) => ({ ...old, currentTime }));
  });

  // It depends on `player` too: when a new address brings a new player, that one is put into the
  // current `playing` state.
  useEffect(() => applyPlaying(player, playing), [playing, player]);

  // A screen that another covers stops its videos: a tap that starts a card's video and also opens
  // the post does not leave it playing, unseen and with sound, behind the post.
  const navigation = useContext(NavigationContext);
  // Outside a navigator the context is undefined and nothing is subscribed. Inside one,
  // `addListener` returns the function that unsubscribes, which serves as the effect's cleanup.
  useEffect(() => navigation?.addListener('blur', () => setPlaying(false)), [navigation]);

  const start = () => {
    // Reads the position at the press, as the last `timeUpdate` may be out of date. A value that
    // is not a finite number is ignored and the old position stays.
    const now = Number(player.currentTime);
    if (Number.isFinite(now)) setProgress((old) => ({ ...old, currentTime: now }));
    // The count is the `key` of `RecordingTimer`, so each start mounts a fresh timer that begins
    // from the current `remaining`.
    setPlayCount((n) => n + 1);
    setPlaying(true);
  };

  // Each side falls back to `size` by itself: a `width` of 100 alone gives a box of 100 by 25.
  const boxWidth = width ?? size;
  // Around a picture of another shape: black in both themes, as a film is shown.
  const letterbox = theme.commonBlack ?? theme.SECONDARY_COLOR;
  const boxHeight = height ?? size;
  // With a duration of 30 and a position of 12.5 this is 17.5. Absent values count as 0, and a
  // position past the end gives 0 instead of a negative time.
  const remaining = Math.max(0, (progress.duration ?? 0) - (progress.currentTime ?? 0));

  return (
    <View style={[styles.frame, { width: boxWidth, height: boxHeight, marginBottom, marginRight }]}>
      <VideoView
        testID="video-view"
        player={player}
        nativeControls={false}
        contentFit={contentFitOf(resizeMode)}
        style={{ width: boxWidth, height: boxHeight, borderRadius, backgroundColor: letterbox }}
      />
      {!playing && showPlayButton ? (
        <View pointerEvents="box-none" style={styles.centre}>
          {loading ? (
            <View testID="video-loading" style={[styles.round, styles.loading]}>
              <SecondaryLoader />
            </View>
          ) : (
            <IconButton
              label={t('label-play')}
              icon="play"
              size={wp(7)}
              press="fade"
              onPress={start}
              style={[styles.round, styles.play]}
            />
          )}
        </View>
      ) : null}
      {playing && !hidePlayingStates ? (
        <IconButton
          label={t('label-pause')}
          icon="pause"
          size={wp(4)}
          press="fade"
          onPress={() => setPlaying(false)}
          style={[
            styles.round,
            styles.corner,
            styles.pause,
            { backgroundColor: loading ? lightTheme.SECONDARY_COLOR : lightTheme.PRIMARY },
          ]}
        />
      ) : null}
      {playing && !hidePlayingStates && progress.duration ? (
        <View testID="video-countdown" style={[styles.corner, styles.countdown]}>
          <RecordingTimer key={playCount} reverseTimer totalTimer={remaining} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `centre` covers the whole video, but its view is "box-none", so a tap beside the play button
 * reaches what lies beneath. `corner` only takes a control out of the layout; `pause` and
 * `countdown` add its place.
 */
const useStyles = makeStyles((theme, { wp }) => ({
  frame: { marginTop: 1, alignSelf: 'center', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  corner: { position: 'absolute' },
  loading: { width: wp(12), height: wp(12), backgroundColor: theme.SECONDARY_COLOR },
  play: { backgroundColor: theme.PRIMARY, padding: wp(2) },
  pause: { bottom: wp(4), left: wp(2), padding: wp(1.5) },
  countdown: { top: wp(4), left: wp(2) },
}));
