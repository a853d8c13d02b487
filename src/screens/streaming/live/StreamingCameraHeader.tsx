import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StreamRecord } from '@/api/records2';
import { SocketEvents } from '@/api/socket';
import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/media/Avatar';
import { MyText } from '@/components/primitives';
import { RecipeTags } from '@/screens/feed/hub/RecipeTags';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles, useScreenUnits } from '@/theme';

import { stepCount, useStreamEvent } from '../streamEvents';
import { textOf } from '../streamMedia';

export interface StreamingCameraHeaderProps {
  isHost?: boolean;
  streamId?: string;
  /** The stream's likes when the screen opened; later changes are not taken. */
  streamLikesCount?: number;
  handelCloseStream?: () => void;
  handleOpenLikesModal?: () => void;
}

/** The live stream as its hub list holds it. */
export function findStream(list: unknown, streamId: string | undefined): StreamRecord | undefined {
  if (!Array.isArray(list) || !streamId) return undefined;
  return list.find(
    (s): s is StreamRecord => !!s && typeof s === 'object' && String((s as StreamRecord)._id) === String(streamId),
  );
}

/**
 * Who streams, how many watch, the "Live" chip, the bites with the way into the likes sheet, the tags
 * and the close control. The counts follow this stream's relayed events and never go below zero.
 */
export function StreamingCameraHeader({
  isHost = false,
  streamId,
  streamLikesCount,
  handelCloseStream,
  handleOpenLikesModal,
}: StreamingCameraHeaderProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const insets = useSafeAreaInsets();
  const user = useAppSelector(selectors.auth.user) as { image?: unknown; userName?: unknown } | undefined;
  const liveStreams = useAppSelector(selectors.streaming.liveStreams);
  const [watchers, setWatchers] = useState(0);
  const [likes] = useState(() => Math.max(0, Number(streamLikesCount) || 0));
  const [likeCount, setLikeCount] = useState(likes);
  const [host, setHost] = useState<{ tags?: unknown; hostId?: StreamRecord['hostId'] }>({});

  // Each new hub list sets the watcher's count afresh: the listed watchers and the watcher.
  const [lookedUp, setLookedUp] = useState<{ list?: unknown; streamId?: string; isHost?: boolean }>({});
  if (lookedUp.list !== liveStreams || lookedUp.streamId !== streamId || lookedUp.isHost !== isHost) {
    setLookedUp({ list: liveStreams, streamId, isHost });
    const stream = isHost ? undefined : findStream(liveStreams, streamId);
    if (stream) {
      setWatchers((Array.isArray(stream.watchers) ? stream.watchers.length : 0) + 1);
      setHost({ tags: stream.tags, hostId: stream.hostId });
    }
  }

  useStreamEvent(SocketEvents.WATCHER_JOINED, streamId, () => setWatchers((n) => stepCount(n, true)));
  useStreamEvent(SocketEvents.WATCHER_LEFT, streamId, () => setWatchers((n) => stepCount(n, false)));
  useStreamEvent<{ like?: unknown }>(SocketEvents.STREAM_LIKE, streamId, (event) =>
    setLikeCount((n) => stepCount(n, event.like === true || event.like === 'true')),
  );

  const shownUser = isHost ? user : (host.hostId as { image?: unknown; userName?: unknown } | undefined);
  const tags = !isHost && Array.isArray(host.tags) ? (host.tags as string[]) : undefined;
  return (
    <View style={[styles.header, { paddingTop: insets.top + wp(3) }]} testID="streaming-header">
      <View style={styles.row}>
        <View style={styles.who}>
          <Avatar uri={textOf(shownUser?.image)} size={wp(12)} />
          <MyText style={styles.name} numberOfLines={1} testID="streaming-host-name">
            {textOf(shownUser?.userName)}
          </MyText>
        </View>
        <Pressable
          testID="streaming-close"
          accessibilityRole="button"
          accessibilityLabel={t('stream-close')}
          onPress={handelCloseStream}
          hitSlop={8}
        >
          <Icon type="vudodavor-cross" size={wp(6)} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        <View style={styles.chip} accessibilityLabel={`${t('stream-watchers')}: ${watchers}`}>
          <Icon type="eye-white" width={wp(4.4)} height={wp(3)} />
          <MyText style={styles.chipText} testID="streaming-watchers">
            {String(watchers)}
          </MyText>
        </View>
        <View style={[styles.chip, styles.live]}>
          <Icon type="live-streaming-white" width={wp(4.4)} height={wp(3.2)} />
          <MyText style={styles.chipText}>{t('live-streaming')}</MyText>
        </View>
        <Pressable
          testID="streaming-likes-chip"
          accessibilityRole="button"
          accessibilityLabel={`${t('stream-bites')}: ${likeCount}`}
          onPress={handleOpenLikesModal}
          style={styles.chip}
        >
          <Icon type="post-bite-white" size={wp(4)} />
          <MyText style={styles.chipText} testID="streaming-like-count">
            {String(likeCount)}
          </MyText>
        </Pressable>
      </View>
      {tags ? (
        <View style={styles.tags}>
          <RecipeTags tags={tags} horizental />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  header: { position: 'absolute', top: 0, start: 0, end: 0, paddingHorizontal: wp(4) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', gap: wp(3), flexShrink: 1 },
  name: { color: theme.commonWhiteColor, fontSize: fs(15), fontWeight: '700' },
  chips: { flexDirection: 'row', alignItems: 'center', gap: wp(2), marginTop: wp(3) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(1.5),
    backgroundColor: theme.CAMERA_FOOTER_NAVIGATION,
    borderRadius: wp(1.5),
    paddingHorizontal: wp(2.5),
    paddingVertical: wp(1),
  },
  live: { backgroundColor: theme.DANGER },
  chipText: { color: theme.commonWhiteColor, fontSize: fs(12), fontWeight: '600' },
  tags: { marginTop: wp(2) },
}));
