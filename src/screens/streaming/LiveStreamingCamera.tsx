import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, View } from 'react-native';

import { emitSocket, SocketEvents } from '@/api/socket';
import { deleteStreamChannel, postStream, updateStreamLiveStatus } from '@/api/streaming';
import { signedInUserId } from '@/store/signedInUser';
import { MyText } from '@/components/primitives';
import { config } from '@/config';
import { navigateTo } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { LivePlayerView, type LivePlayerHandle } from '@/platform/livePlayer';
import {
  ingestUrl,
  PUBLISHER_SETTINGS,
  StreamPublisherView,
  type PublisherStatus,
  type StreamPublisherHandle,
} from '@/platform/streamPublisher';
import { useAppDispatch, useAppSelector } from '@/store';
import { hostIsNotStreaming } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { fixedColors } from '@/theme/fixedColors';
import { textOf } from '@/utils/fields';

import { HOST_LEFT, HostNotStreaming } from './HostNotStreaming';
import { EndStream } from './live/EndStream';
import { StreamingCameraFooter } from './live/StreamingCameraFooter';
import { StreamingCameraHeader } from './live/StreamingCameraHeader';
import { StreamingComments } from './live/StreamingComments';
import { StreamingLikes } from './live/StreamingLikes';
import { isWatching, leaveWatching, markWatching, rejoinWatching, useStreamEvent } from './streamEvents';
import { markLiveShown, markStreamEnded, streamHasEnded } from './streamStart';
import { useScreenAwake } from './useScreenAwake';

type Props = NativeStackScreenProps<RootStackParamList, 'LiveStreamingCamera'>;

/**
 * A running live stream. The host publishes the camera under the stream key that the channel request
 * stored; a watcher plays the stream's playback address. Over the video: the header with the counts,
 * the stream's comments and the footer. The host's end sequence runs once, however it is reached (the
 * end dialog, the app leaving the foreground, the back action, the screen going away); a watcher leaves
 * once for each time they joined.
 */
export function LiveStreamingCamera({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const isHost = params.isHost === true;
  const streamId = params.streamId !== undefined ? String(params.streamId) : '';
  const playBackUrl = textOf(params.playBackUrl);
  const storedKey = useAppSelector(selectors.streaming.streamKey);
  const streamKey = isHost ? textOf(storedKey) : '';
  const ownId = signedInUserId(useAppSelector(selectors.auth.user));

  // A host screen built again for a stream that has already ended starts as ended: no camera, no second end.
  const endedBefore = isHost && streamId !== '' && streamHasEnded(streamId);
  const [showEnd, setShowEnd] = useState(false);
  const [showLikes, setShowLikes] = useState(false);
  const [publishing, setPublishing] = useState(!endedBefore);
  const [publisherNote, setPublisherNote] = useState<string | null>(null);
  const publisher = useRef<StreamPublisherHandle>(null);
  const player = useRef<LivePlayerHandle>(null);
  const ended = useRef(endedBefore);
  const leftByAppState = useRef(false);
  const mounted = useRef(true);
  // The handlers work with the role, stream, user and translation of the first render.
  const first = useRef({ isHost, streamId, ownId, t });

  useScreenAwake('live-stream');

  const toFinish = () => navigation.navigate('StreamFinish', { streamId: first.current.streamId });

  /** The host's end sequence: once per screen, the requests in order, none awaited. */
  const endStream = ({ post = false, finish = true }: { post?: boolean; finish?: boolean } = {}) => {
    const { streamId: id, ownId: me } = first.current;
    if (ended.current || !id) return;
    ended.current = true;
    markStreamEnded(id);
    emitSocket(SocketEvents.HOST_LEFT, { userId: me, streamId: id });
    dispatch(updateStreamLiveStatus(id, 'Not-Live'));
    dispatch(deleteStreamChannel(id));
    publisher.current?.stop();
    if (mounted.current) setPublishing(false);
    if (finish) toFinish();
    if (post) dispatch(postStream(id, true));
  };
  const endRef = useRef(endStream);
  useLayoutEffect(() => {
    endRef.current = endStream;
  });

  // The publisher starts when the screen opens with a stream key.
  useEffect(() => {
    if (isHost && streamKey !== '' && !ended.current) publisher.current?.start();
  }, [isHost, streamKey, route]);

  const stopPlayer = () => {
    try {
      player.current?.stop();
    } catch {
      console.log('couldnot stop view player');
    }
  };

  // A watcher's player follows the playback address.
  useEffect(() => {
    if (isHost) return undefined;
    if (playBackUrl) {
      try {
        player.current?.load(playBackUrl);
      } catch {
        console.log('could not load url');
      }
      return undefined;
    }
    stopPlayer();
    return stopPlayer;
  }, [isHost, playBackUrl]);

  // Forward onto the live screen of a stream that has ended leads on to its finish screen.
  useEffect(() => {
    if (endedBefore) navigation.replace('StreamFinish', { streamId: first.current.streamId });
  }, [endedBefore, navigation]);

  // Mount and removal: the watcher is counted while on screen; the host's stream never outlives the screen.
  useEffect(() => {
    mounted.current = true;
    const { isHost: host, streamId: id, ownId: me } = first.current;
    if (!host) markWatching(me, id);
    else if (id) markLiveShown(id);
    return () => {
      mounted.current = false;
      if (host) endRef.current({ finish: false });
      else leaveWatching(me, id);
    };
  }, []);

  // Leaving the foreground: the host's stream ends and is posted (once); a watcher leaves until back.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const { isHost: host, streamId: id, ownId: me } = first.current;
      if (state === 'active') {
        if (!host && leftByAppState.current) {
          leftByAppState.current = false;
          rejoinWatching(me, id);
        }
        return;
      }
      if (host) endRef.current({ post: true });
      else if (isWatching(id)) {
        leaveWatching(me, id);
        leftByAppState.current = true;
      }
    });
    return () => subscription.remove();
  }, []);

  // The system or browser back action ends the host's stream (at the finish screen) or leaves it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { isHost: host, streamId: id, ownId: me } = first.current;
        if (!host) {
          leaveWatching(me, id);
          return;
        }
        if (ended.current) return;
        // A reset (signing out) goes ahead; any other way off the screen ends the stream at the finish screen.
        if (event.data.action.type === 'RESET') {
          endRef.current({ finish: false });
          return;
        }
        event.preventDefault();
        endRef.current();
      }),
    [navigation],
  );

  useStreamEvent<{ userId?: unknown; streamId?: unknown }>(SocketEvents.HOST_LEFT, streamId, (event) => {
    const { ownId: me, t: translate } = first.current;
    if (event.userId === undefined || String(event.userId) === me) return;
    // The stream is over: the player stops asking for its playlist.
    stopPlayer();
    dispatch(
      hostIsNotStreaming({
        isVisible: true,
        modalPayload: {
          hostId: event.userId,
          userId: me,
          streamId: event.streamId,
          modalType: HOST_LEFT,
          message: translate('MODAL.host-left-stream'),
        },
      }),
    );
  });

  // A host back on an ended stream (the back action from the finish screen) is led on to the finish screen.
  const close = () => {
    if (isHost) {
      if (ended.current) toFinish();
      else setShowEnd(true);
      return;
    }
    leaveWatching(ownId, streamId);
    navigateTo('Zivodi');
  };

  const onPublisherStatus = (status: PublisherStatus) => {
    if (!mounted.current) return;
    if (status.code === 'unavailable' || status.code === 'failed') setPublisherNote(t('stream-publish-unavailable'));
  };

  const likesCount = Array.isArray(params.likesData) ? params.likesData.length : undefined;
  return (
    <View style={styles.screen} testID="live-stream">
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t(isHost ? 'stream-camera' : 'stream-video')}
      >
        {isHost ? (
          streamKey !== '' && publishing ? (
            <StreamPublisherView
              ref={publisher}
              testID="stream-publisher"
              outputUrl={ingestUrl(config.ivsIngestEndpoint, streamKey)}
              settings={PUBLISHER_SETTINGS}
              onStatus={onPublisherStatus}
              style={StyleSheet.absoluteFill}
            />
          ) : null
        ) : (
          <LivePlayerView ref={player} testID="stream-player" style={StyleSheet.absoluteFill} />
        )}
      </View>
      <StreamingCameraHeader
        isHost={isHost}
        streamId={streamId}
        streamLikesCount={isHost ? undefined : likesCount}
        handelCloseStream={close}
        handleOpenLikesModal={() => setShowLikes(true)}
      />
      <LinearGradient colors={fixedColors.streamShade} style={styles.bottom}>
        {publisherNote ? (
          <MyText style={styles.note} testID="stream-publisher-note" accessibilityLiveRegion="polite">
            {publisherNote}
          </MyText>
        ) : null}
        <StreamingComments streamId={streamId} />
        <StreamingCameraFooter
          isHost={isHost}
          streamId={streamId}
          likesData={isHost ? undefined : params.likesData}
          handleSwitchCamera={() => publisher.current?.switchCamera()}
        />
      </LinearGradient>
      {showEnd ? (
        <EndStream
          isVisible
          closeModal={() => setShowEnd(false)}
          handelEndStream={() => (ended.current ? toFinish() : endRef.current())}
        />
      ) : null}
      {showLikes ? <StreamingLikes streamId={streamId} isVisible closeModal={() => setShowLikes(false)} /> : null}
      <HostNotStreaming />
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.SECONDARY_COLOR },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingTop: wp(10) },
  note: {
    color: theme.commonWhiteColor,
    fontSize: fs(12),
    textAlign: 'center',
    marginHorizontal: wp(6),
    marginBottom: wp(2),
    backgroundColor: theme.CAMERA_FOOTER_NAVIGATION,
    borderRadius: wp(2),
    padding: wp(2),
  },
}));
