/*
 * Replays a recorded stream with its own controls over a full-screen player. The route names the
 * opening screen and a stream id; these pick a list in the store, the record in it, and from the
 * record the address that an effect loads into the player. Control runs one way through `command`,
 * which sends seek, play and pause to the player ref, and the position returns through the
 * player's events to move the slider. Likes and comments are mounted only while they are open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { StreamRecord } from '@/api/records';
import { Icon } from '@/components/Icon';
import { FormSlider } from '@/components/form/FormSlider';
import { MyText } from '@/components/primitives';
import { IconButton, IconLabelButton } from '@/components/IconButton';
import type { RootStackParamList } from '@/navigation/routes';
import { LivePlayerView, type LivePlayerHandle } from '@/platform/livePlayer';
import { recordingUrl } from '@/components/feed/streamUrls';
import { RecipeTags } from '@/components/feed/RecipeTags';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles, useScreenUnits } from '@/theme';
import { fixedColors } from '@/theme/fixedColors';

import { StreamingComments } from './live/StreamingComments';
import { OverlayTop, useOverlayStyles } from './live/StreamOverlay';
import { StreamingLikes } from './live/StreamingLikes';
import { useScreenAwake } from './useScreenAwake';

type Props = NativeStackScreenProps<RootStackParamList, 'WatchStream'>;

/** Seconds that the seek buttons move. */
export const SEEK_STEP_S = 5;

/** The slider's upper end: the whole seconds of the recording, or 2 when that gives less than one. */
export function sliderMax(duration: unknown): number {
  // The duration is divided by 1000 and rounded down: 90500 gives 90 and 800 gives 0. A missing
  // duration gives NaN.
  const seconds = Math.floor(Number(duration) / 1000);
  // The slider starts at 1, so its end has to lie above that for a usable range. Both 800 and a
  // missing duration end in 2, while 1000 passes the test and gives exactly 1.
  return Number.isFinite(seconds) && seconds >= 1 ? seconds : 2;
}

/** The last record of `list` whose `_id`, as text, is `streamId`. */
export function lastMatch(list: unknown, streamId: string | undefined): StreamRecord | undefined {
  // Takes unknown input on purpose: a list that is not loaded, or no id at all, counts as no match
  // rather than an error.
  if (!Array.isArray(list) || list.length === 0 || streamId === undefined) return undefined;
  let found: StreamRecord | undefined;
  for (const item of list) {
    // Compared as text, so a record with the number 7 matches '7'. Empty entries are skipped
    // before their id is read, and the loop does not stop at a hit, so a later record with the
    // same id replaces an earlier one.
    if (item && typeof item === 'object' && String((item as StreamRecord)._id) === streamId)
      found = item as StreamRecord;
  }
  return found;
}

/** The recording of a finished stream, from the list the opening screen holds. */
export function WatchStream({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const overlay = useOverlayStyles();
  const { wp } = useScreenUnits();
  // Made text here because `lastMatch` compares text; the undefined test lets an id of 0 through
  // as '0'.
  const streamId = route.params?.streamId !== undefined ? String(route.params.streamId) : undefined;
  const screenName = route.params?.screenName;
  const searchStreams = useAppSelector(selectors.search.streams);
  const profileStreams = useAppSelector(selectors.userProfile.profileStreams);
  const hubStreams = useAppSelector(selectors.streaming.liveStreams);
  // The name must equal one of these three exactly. Any other opening screen gives no list, so no
  // record is found and the player gets no address from here.
  const list =
    screenName === 'Search'
      ? searchStreams
      : screenName === 'DereVuzA'
        ? profileStreams
        : screenName === 'StreamingHub'
          ? hubStreams
          : undefined;
  // Looked up again on each render, so a refreshed list in the store reaches the screen without an
  // effect.
  const found = lastMatch(list, streamId);
  // The record stays as it was while the list holds no match.
  const [record, setRecord] = useState<StreamRecord | undefined>(found);
  // Setting state during render makes React render again at once, before the children. It settles
  // because the next pass finds `found` and `record` to be the same object. The first test keeps
  // the old record when the list is emptied or reloaded, so the replay goes on.
  if (found && found !== record) setRecord(found);
  // Holds what was last asked of the player, not what the player reports. It begins as true, so
  // the first tap on the button sends a pause.
  const [playing, setPlaying] = useState(true);
  // Written by the player's position events only; seeking does not set it.
  const [position, setPosition] = useState(0);
  const [showLikes, setShowLikes] = useState(false);
  const [showComments, setShowComments] = useState(false);
  const player = useRef<LivePlayerHandle>(null);

  useScreenAwake('stream-replay');

  // Computed from the kept record, so it survives a list that has lost the stream.
  const address = recordingUrl(record);
  // Keyed on the address alone: a refreshed record with, say, more likes but the same address does
  // not load the recording again and start the replay over.
  useEffect(() => {
    if (!address) return;
    try {
      player.current?.load(address);
    } catch {
      // An error thrown by the load call ends here, so the rest of the screen keeps working, its
      // close button included.
      console.log('could not load url');
    }
  }, [address]);

  // The one way to the player for seek, play and pause. It does nothing while no view is attached
  // and swallows what the view throws, so callers need no checks of their own.
  const command = (send: (p: LivePlayerHandle) => void) => {
    try {
      if (player.current) send(player.current);
    } catch {
      // The view has gone with the screen.
    }
  };
  // The slider and both seek buttons end here. The buttons work from the last reported position:
  // at 12, back sends 7 and forward sends 17. The slider then moves when the player reports its
  // new place.
  const seek = (seconds: number) => command((p) => p.seekTo(seconds));
  // The command is chosen from the value of this render before it is flipped; the other way round,
  // the button would ask for the state the player is already in.
  const togglePlay = () => {
    if (playing) command((p) => p.pause());
    else command((p) => p.play());
    setPlaying(!playing);
  };

  // The empty object lets the overlay draw its header while there is no record or no host in it.
  const host = (record?.hostId ?? {}) as { image?: unknown; userName?: unknown };
  // An unknown count differs from none: a record without a likes list shows an empty chip, while
  // an empty list shows 0.
  const likes = Array.isArray(record?.likes) ? record.likes.length : undefined;
  // With no record yet this is 2, and it grows to the real length once the record is there.
  const max = sliderMax(record?.duration);
  // Gives the slider a fixed length in layout units, separate from its value range of 1 to `max`.
  const sliderLength = wp(80);

  return (
    <View style={styles.screen} testID="watch-stream">
      <View style={StyleSheet.absoluteFill} accessible accessibilityRole="image" accessibilityLabel={t('stream-video')}>
        <LivePlayerView
          ref={player}
          testID="replay-player"
          style={StyleSheet.absoluteFill}
          onDidChangePosition={(event) => {
            // The event value is converted first and dropped when it is not a finite number, since
            // NaN would otherwise reach both the slider and the sums of the seek buttons.
            const at = Number(event.position);
            if (Number.isFinite(at)) setPosition(at);
          }}
        />
      </View>
      <View style={overlay.header} pointerEvents="box-none">
        <OverlayTop
          user={host}
          nameTestID="replay-host-name"
          closeTestID="replay-close"
          closeLabel={t('camera-close')}
          onClose={() => navigation.goBack()}
        >
          <View style={overlay.chips}>
            <View style={overlay.chip} accessibilityLabel={`${t('stream-watchers')}: 0`}>
              <Icon type="eye-white" width={wp(4.4)} height={wp(3)} />
              <MyText style={overlay.chipText}>0</MyText>
            </View>
            <IconLabelButton
              testID="replay-likes-chip"
              press="still"
              label={`${t('stream-bites')}: ${likes ?? ''}`}
              onPress={() => setShowLikes(true)}
              style={overlay.chip}
              icon="post-bite-white"
              size={wp(4)}
            >
              <MyText style={overlay.chipText} testID="replay-like-count">
                {likes === undefined ? '' : String(likes)}
              </MyText>
            </IconLabelButton>
          </View>
          <View style={overlay.tags}>
            <RecipeTags tags={record?.tags} horizental />
          </View>
        </OverlayTop>
      </View>
      <LinearGradient colors={fixedColors.streamShade} style={styles.bottom}>
        <View style={styles.slider}>
          <FormSlider
            testID="replay-slider"
            values={[position]}
            min={1}
            max={max}
            step={1}
            length={sliderLength}
            onValuesChange={([value]) => seek(value)}
            markerSize={wp(4)}
            pressedMarkerSize={wp(5)}
            selectedColor={styles.track.color as string}
            unselectedColor={styles.trackRest.color as string}
            markerColor={styles.track.color as string}
            markerBorderColor={styles.track.color as string}
            markerLabels={[t('stream-position')]}
          />
        </View>
        <View style={styles.controls}>
          <IconButton
            testID="replay-back"
            label={t('stream-seek-back')}
            icon="reverse-button"
            size={wp(8)}
            press="still"
            onPress={() => seek(position - SEEK_STEP_S)}
          />
          <IconButton
            testID="replay-play"
            label={t(playing ? 'stream-pause' : 'stream-play')}
            icon={playing ? 'puase-button' : 'play-button'}
            size={wp(7)}
            press="still"
            onPress={togglePlay}
            style={styles.disc}
          />
          <IconButton
            testID="replay-forward"
            label={t('stream-seek-forward')}
            icon="forward-button"
            size={wp(8)}
            press="still"
            onPress={() => seek(position + SEEK_STEP_S)}
          />
        </View>
        <IconLabelButton
          testID="replay-comments-toggle"
          press="still"
          accessibilityState={{ expanded: showComments }}
          onPress={() => setShowComments((open) => !open)}
          style={styles.toggle}
          icon={showComments ? 'down-arrow-whit' : 'up-arrow-whit'}
          size={wp(4)}
        >
          <MyText style={overlay.chipText}>{t('comment')}</MyText>
        </IconLabelButton>
        {showComments ? <StreamingComments streamId={streamId} /> : null}
      </LinearGradient>
      {showLikes ? (
        <StreamingLikes streamId={record?._id ?? streamId} isVisible closeModal={() => setShowLikes(false)} />
      ) : null}
    </View>
  );
}

/**
 * `track` and `trackRest` only hold colours that are read out for the slider's props. The radius
 * of `disc` is half its width, 7.5 to 15, which makes it a circle. `bottom` is pinned to the lower
 * edge, so opening the comments makes it grow upwards over the video.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.SECONDARY_COLOR },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingTop: wp(12), paddingBottom: wp(6) },
  slider: { alignItems: 'center' },
  track: { color: theme.commonWhiteColor },
  trackRest: { color: theme.GRAY_11 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: wp(10), marginTop: wp(4) },
  disc: {
    width: wp(15),
    height: wp(15),
    borderRadius: wp(7.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.CAMERA_FOOTER_NAVIGATION,
  },
  toggle: { alignItems: 'center', marginTop: wp(4), gap: wp(1) },
}));
