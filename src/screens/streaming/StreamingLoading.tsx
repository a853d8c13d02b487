/*
 * Fills the time before a live stream is on screen, for a host who starts one and for a watcher
 * who joins one. The `streamingStatus` route param steers it: 'Watcher' counts the user in and
 * asks for the playback address, while other values store the preview picture. The same status
 * picks the waiting content or the live badge. Leaving undoes the step through one `beforeRemove`
 * listener, which reads the current ids from the `latest` ref, so the cancel button only has to
 * navigate.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getPlayBackUrl, setCurrentStreamPreview } from '@/api/streaming';
import { signedInUserId } from '@/store/signedInUser';
import { Icon } from '@/components/Icon';
import { SecondaryLoader } from '@/components/media/Loaders';
import { Button, MyText } from '@/components/primitives';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { leaveWatching, markWatching } from './streamEvents';
import { streamPicture } from './streamMedia';
import { cancelStart, useStartRun } from './streamStart';

type Props = NativeStackScreenProps<RootStackParamList, 'StreamingLoading'>;

/**
 * With `failure` set, the loader disappears and the reason takes the place of the waiting text;
 * the cancel button stays in both cases.
 */
export interface StartStreamingLoadingProps {
  /** Set when the start or the join failed: the reason shown above the cancel button. */
  failure?: string;
  onCancel?: () => void;
}

/** The waiting content: the stream animation, the waiting text and "Cancel Streaming". */
export function StartStreamingLoading({ failure, onCancel }: StartStreamingLoadingProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.waiting} testID="start-streaming-loading">
      <View style={styles.centre}>
        {failure ? null : (
          <View style={styles.loader}>
            <SecondaryLoader />
          </View>
        )}
        <MyText style={styles.text} accessibilityLiveRegion="polite" testID={failure ? 'streaming-failure' : undefined}>
          {failure ?? t('start-streaming')}
        </MyText>
      </View>
      <Button
        testID="cancel-streaming"
        text={t('cancel-streaming')}
        onClick={onCancel}
        style={styles.cancel}
        color={styles.cancelText.color as string}
      />
    </View>
  );
}

/** The blurred preview between going live (or joining) and the live stream screen. */
export function StreamingLoading({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The route may come without params; an empty object lets the reads below go on without a check
  // each.
  const params = route.params ?? {};
  const status = textOf(params.streamingStatus);
  // The undefined test keeps an id of 0, which becomes '0'.
  const streamId = params.streamId !== undefined ? String(params.streamId) : undefined;
  const userId = signedInUserId(useAppSelector(selectors.auth.user));
  // The progress of the host's start is read from outside this component. A watcher's failure is
  // held locally in `joinFailed`.
  const start = useStartRun();
  const shown = status;
  const [joinFailed, setJoinFailed] = useState(false);
  // Carries the newest values to code that must not re-run or re-subscribe when they change: the
  // effect keyed on the status and the `beforeRemove` listener.
  const latest = useRef({ status, streamId, userId });
  // No dependency list, so it runs after each commit. Layout effects run before ordinary ones, so
  // the effect below already finds the values of the same render in `latest`.
  useLayoutEffect(() => {
    latest.current = { status, streamId, userId };
  });

  // Runs once per status. A change from 'Start' to 'Live' on the same mounted screen counts as a
  // new step, while a plain re-render does not.
  useEffect(() => {
    if (status === 'Watcher') {
      // The watcher is counted before the address has been asked for, so the listener below has to
      // take the count back even when the join fails.
      markWatching(latest.current.userId, streamId);
      // Belongs to this run of the effect alone; the cleanup turns it off, so a late answer cannot
      // change the state of a screen that has gone or moved to another status.
      let alive = true;
      // The channel is passed on only when it is text; other types become undefined. Navigation
      // goes along as an argument, and this screen itself acts only on a failed result.
      void getPlayBackUrl(
        typeof params.streamingChannel === 'string' ? params.streamingChannel : undefined,
        navigation,
        streamId,
        params.likesData,
        'WatchStream',
      )
        .run(dispatch)
        .then((result) => {
          if (alive && !result.ok) setJoinFailed(true);
        });
      return () => {
        alive = false;
      };
    }
    // Reached by each status other than 'Watcher', so both the 'Start' and the 'Live' step store
    // the preview again.
    dispatch(setCurrentStreamPreview(textOf(params.streamingPreview)));
    return undefined;
    // A new status is a new step; a return to this screen sends nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  // Leaving this screen (back, cancel, or the way to the tabs) un-counts a watcher and stops a start
  // that has not reached its live screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Read at the moment of leaving, not when the listener was added. Otherwise a screen that
        // was opened without a signed-in user, or changed its status since, would undo the step
        // with old values.
        const now = latest.current;
        if (now.status === 'Watcher') leaveWatching(now.userId, now.streamId);
        else cancelStart(dispatch);
      }),
    [navigation, dispatch],
  );

  // Does no undoing of its own: going back fires `beforeRemove`, and the listener above does that
  // work. The tabs are the way out when no earlier screen exists to return to.
  const cancel = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TabNav', { screen: 'Zivodi' } as never);
  };

  // Each failure counts only under its own status. A failed start shows while the status is
  // 'Start' and disappears once it is 'Live'; `joinFailed` matters only to a 'Watcher'. Undefined
  // means still waiting.
  const failure =
    shown === 'Start' && start?.phase === 'failed'
      ? t('stream-start-failed')
      : shown === 'Watcher' && joinFailed
        ? t('stream-join-failed')
        : undefined;
  // Without a picture, the blur lies over the plain screen colour.
  const picture = streamPicture(params.streamingPreview);

  return (
    <View style={styles.screen} testID="streaming-loading">
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
      ) : null}
      <BlurView tint="light" intensity={40} style={StyleSheet.absoluteFill}>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.tint]} />
        {shown === 'Start' || shown === 'Watcher' ? (
          <StartStreamingLoading failure={failure} onCancel={cancel} />
        ) : null}
        {shown === 'Live' ? (
          <View style={styles.centre} testID="streaming-live">
            <View style={styles.badge}>
              <Icon
                type="live-streaming-white"
                width={styles.badgeIcon.width as number}
                height={styles.badgeIcon.height as number}
              />
              <MyText style={styles.badgeText}>{t('live-streaming')}</MyText>
            </View>
            <MyText style={styles.text} accessibilityRole="header">
              {t('live-now')}
            </MyText>
          </View>
        ) : null}
      </BlurView>
    </View>
  );
}

/**
 * `cancelText` and `badgeIcon` serve as sources of values: the code reads a colour, a width and a
 * height from them and passes these as props. The tint layer lets touches through, so it does not
 * block the cancel button.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.SECONDARY_COLOR },
  tint: { backgroundColor: theme.BLUR },
  waiting: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  loader: { width: wp(6), height: wp(6), marginBottom: wp(3) },
  text: { color: theme.SECONDARY_COLOR, fontSize: fs(15), fontWeight: '600', textAlign: 'center', marginTop: wp(2) },
  cancel: {
    position: 'absolute',
    bottom: wp(16),
    alignSelf: 'center',
    width: wp(50),
    borderWidth: 1.5,
    borderColor: theme.PRIMARY,
    borderRadius: wp(6),
    backgroundColor: theme.MAIN_COLOR,
  },
  cancelText: { color: theme.PRIMARY },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.DANGER,
    borderRadius: wp(1.5),
    paddingHorizontal: wp(3),
    paddingVertical: wp(1.2),
    gap: wp(1.5),
  },
  badgeIcon: { width: wp(5), height: wp(3.6) },
  badgeText: { color: theme.MAIN_COLOR, fontSize: fs(14), fontWeight: '600' },
}));
