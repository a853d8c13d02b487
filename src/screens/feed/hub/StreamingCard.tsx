/*
 * Shows one stream as a picture card with overlays and turns touches into entering or previewing
 * it. A tap goes through onPress, which sends recordings straight to the replay screen and live
 * streams to enterLive, at once or, through heldTap, when userId arrives. A long press sets
 * preview and looks for a URL; once that URL is playable, the picture is swapped for a player and
 * an effect loads the URL into it. Lifting the finger clears preview, which unmounts the player
 * again.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import { createChannel, getPlayBackUrl } from '@/api';
import type { StreamRecord } from '@/api/records';
import { emitSocket, SocketEvents } from '@/api/socket';
import { STREAMING_HUB_PREVIEW, type StreamNavigation } from '@/api/streaming';
import { Icon } from '@/components/Icon';
import { SecondaryLoader } from '@/components/media/Loaders';
import { Avatar } from '@/components/media/Avatar';
import { navigate } from '@/navigation/navigationRef';
import { LivePlayerView, type LivePlayerHandle } from '@/platform/livePlayer';
import { useAppDispatch } from '@/store';
import { makeStyles, useScreenUnits } from '@/theme';

import { PostImage } from '@/components/feed/PostImage';

import { RecipeTags } from '@/components/feed/RecipeTags';
import { isPlayable, recordingUrl } from '@/components/feed/streamUrls';

import { cardOverlays } from './cardOverlays';

const LIVE = 'Live';

const useStyles = makeStyles((theme, { wp, fs }) => ({
  card: {
    width: wp(46),
    height: wp(60),
    borderRadius: 6,
    overflow: 'hidden',
    marginEnd: wp(1),
    marginBottom: wp(4),
    marginStart: wp(2),
    position: 'relative',
  },
  player: { width: wp(46), height: wp(60), borderRadius: 6 },
  waiting: {
    position: 'absolute',
    top: wp(22),
    start: wp(15),
    width: wp(16),
    height: wp(16),
  },
  watchers: {
    position: 'absolute',
    top: wp(2),
    start: wp(2),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.DARK_GRAY,
    borderRadius: 4,
    paddingHorizontal: wp(1),
  },
  watchersText: { fontSize: fs(9), fontWeight: '400', color: theme.commonWhiteColor, marginStart: wp(1) },
  ...cardOverlays(theme, wp),
  name: { fontSize: fs(11), fontWeight: '700', color: theme.commonWhiteColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(1) },
  host: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  hostName: { fontSize: fs(11), color: theme.commonWhiteColor, marginStart: wp(1.2) },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.DANGER,
    borderRadius: 4,
    paddingHorizontal: wp(1),
  },
  liveText: { fontSize: fs(10), fontWeight: '700', color: theme.commonSecondayColor, marginStart: wp(0.8) },
}));

/**
 * Kept at module level so the player gets the same handler on each render; the card itself takes
 * no notice of the player's state changes.
 */
const ignoreState = () => undefined;

export interface StreamingCardProps {
  item: StreamRecord;
  /** The signed-in user's id; absent while the user is not known yet. */
  userId?: string;
}

/**
 * A stream in the Streaming Hub's grid. A tap enters it: a recording opens in the replay screen, the host
 * re-enters their own live stream, a viewer joins another host's. A live stream is entered only once the
 * signed-in user is known: a tap before that is held and carried out when the user arrives. A long press
 * plays the stream inside the card until the finger lifts.
 */
export const StreamingCard = memo(function StreamingCard({ item, userId }: StreamingCardProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StreamNavigation>();
  const player = useRef<LivePlayerHandle>(null);
  const [preview, setPreview] = useState(false);
  // The URL outlives the press that fetched it. Only preview is reset on release, so a second long
  // press can show the player immediately with the last URL while a live stream's URL is being
  // asked for again.
  const [previewUrl, setPreviewUrl] = useState<string | undefined>(undefined);
  // True from a tap on a live stream without a known user until the effect below enters it;
  // meanwhile the card shows the loader.
  const [heldTap, setHeldTap] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave the flag false on a mounted
    // card.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const streamId = String(item._id);
  const isLive = item.status === LIVE;
  const media = Array.isArray(item.mediaFiles) ? item.mediaFiles[0] : undefined;
  // hostId may be a full record or something else, such as a bare id. Only a record is used as the
  // host; otherwise the name is blank and enterLive takes the watcher path.
  const host = item.hostId && typeof item.hostId === 'object' ? item.hostId : undefined;
  const watchers = Array.isArray(item.watchers) ? item.watchers.length : 0;

  const enterLive = useCallback(
    (viewerId: string) => {
      // Both ids are compared as strings, so a numeric 7 matches "7". The check for undefined
      // keeps a host record without an id from being compared as the text "undefined".
      if (host && host._id !== undefined && String(host._id) === viewerId) {
        dispatch(createChannel(streamId, navigation, media));
        return;
      }
      // Only watchers announce themselves with this event; the host has already returned above, so
      // hosts do not count as joining their own stream.
      emitSocket(SocketEvents.WATCHER_JOINED, { userId: viewerId, streamId });
      navigate('StreamingLoading', {
        streamingPreview: media,
        streamingStatus: 'Watcher',
        streamingChannel: item.streamingChannelId,
        streamId,
        likesData: item.likes,
      });
    },
    [dispatch, host, item.likes, item.streamingChannelId, media, navigation, streamId],
  );

  // A live stream tapped before the user was known: entered as soon as the user is.
  useEffect(() => {
    // The flag is cleared before entering because enterLive is a dependency and gets a new
    // identity when the item's data changes. With the flag still set, such a change would run this
    // effect again and enter the stream twice.
    if (heldTap && userId !== undefined) {
      setHeldTap(false);
      enterLive(userId);
    }
  }, [heldTap, userId, enterLive]);

  const onPress = () => {
    // Sent on each tap, before the kind of stream or the user is looked at. A held tap has
    // therefore already sent it, and the effect that finishes the tap calls only enterLive.
    emitSocket(SocketEvents.JOIN, streamId);
    if (!isLive) {
      navigate('WatchStream', { streamId, screenName: 'StreamingHub' });
      return;
    }
    // Undefined means not known yet. Nothing is navigated in that case; the tap waits in state,
    // and further taps before the user arrives still lead to a single entry.
    if (userId === undefined) setHeldTap(true);
    else enterLive(userId);
  };

  const onLongPress = () => {
    // While a preview is on, another long press must not request the URL a second time.
    if (preview) return;
    setPreview(true);
    if (isLive) {
      dispatch(
        getPlayBackUrl(item.streamingChannelId, undefined, undefined, undefined, STREAMING_HUB_PREVIEW, (url) => {
          // The answer can come after the card has left the list, so the state is set only while
          // it is mounted. If the finger has lifted but the card is still there, the URL is stored
          // without showing a player, since preview is false by then.
          if (mounted.current) setPreviewUrl(url);
        }),
      );
    } else {
      // A recording's URL is derived from the item itself, so no request is needed and the player
      // can appear on the next render.
      setPreviewUrl(recordingUrl(item));
    }
  };

  // Both conditions are needed: the finger is still down and the URL can be played. With only the
  // first one met, the picture stays in place under the loader.
  const playable = preview && isPlayable(previewUrl);
  // Loading has to wait for an effect because the player is mounted by the same render that makes
  // playable true, and its ref is filled only after that commit. Since playable is a dependency, a
  // repeated preview with an unchanged URL loads it into the newly mounted player too.
  useEffect(() => {
    if (!playable || !previewUrl) return;
    try {
      player.current?.load(previewUrl);
    } catch {
      // The view went away meanwhile: nothing to play into.
    }
  }, [playable, previewUrl]);

  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <View testID={`stream-card-${streamId}`} style={styles.card}>
      <TouchableOpacity
        testID="stream-card-open"
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint={isLive ? t('CARD-streaming-card-live') : undefined}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressOut={() => setPreview(false)}
      >
        {playable ? (
          <LivePlayerView
            ref={player}
            testID="stream-preview"
            accessibilityLabel={t('stream-preview')}
            style={styles.player}
            onDidChangeState={ignoreState}
          />
        ) : (
          <PostImage uri={media} width={wp(46)} height={wp(60)} borderRadius={6} hideNumbering />
        )}
      </TouchableOpacity>
      {(preview && !playable) || heldTap ? (
        <View testID="stream-card-waiting" style={styles.waiting} pointerEvents="none">
          <SecondaryLoader />
        </View>
      ) : null}
      <View testID="stream-card-watchers" style={styles.watchers} pointerEvents="none">
        <Icon type="eye-white" width={wp(3.6)} height={wp(2.4)} />
        <Text style={styles.watchersText}>{watchers}</Text>
      </View>
      <View style={styles.tags} pointerEvents="none">
        <RecipeTags tags={item.tags} streaming />
      </View>
      <View style={styles.footer} pointerEvents="none">
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.row}>
          <View style={styles.host}>
            <Avatar uri={host?.image} size={wp(6)} />
            <Text style={styles.hostName} numberOfLines={1}>
              {host?.userName ?? ''}
            </Text>
          </View>
          {isLive ? (
            <View testID="stream-live-badge" style={styles.live}>
              <Icon type="live-streaming-white" width={wp(4)} height={wp(3)} />
              <Text style={styles.liveText}>{t('CARD-streaming-card-live')}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});
