/*
 * Shows the top of a live stream and keeps its watcher and like counts up to date. For a watcher,
 * the stream is looked up in the store's list of live streams, which gives the host, the tags and
 * a starting count; the host sees the own account and no tags. Between two lists, socket events
 * for this stream move the counts up or down by way of `stepCount`. The frame and the close cross
 * come from `OverlayTop`, and opening the likes sheet or closing the stream is left to the caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { StreamRecord } from '@/api/records';
import { SocketEvents } from '@/api/socket';
import { Icon } from '@/components/Icon';
import { IconLabelButton } from '@/components/IconButton';
import { MyText } from '@/components/primitives';
import { useResizeForKeyboard } from '@/platform/softInput';
import { RecipeTags } from '@/components/feed/RecipeTags';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { useScreenUnits } from '@/theme';

import { stepCount, useStreamEvent } from '../streamEvents';
import { OverlayTop, useOverlayStyles } from './StreamOverlay';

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
  // The check on the id is needed because ids are compared as text: a missing id and a record
  // without `_id` would both read "undefined" and match.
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
  const styles = useOverlayStyles();
  const { wp } = useScreenUnits();
  // The footer's comment field stays above the keyboard while the header is shown.
  useResizeForKeyboard();
  const user = useAppSelector(selectors.auth.user) as { image?: unknown; userName?: unknown } | undefined;
  const liveStreams = useAppSelector(selectors.streaming.liveStreams);
  const [watchers, setWatchers] = useState(0);
  // Text that isn't a number, a missing value and a negative count all become 0, while "7" becomes
  // 7. With no setter taken, the first result stays for the life of the component.
  const [likes] = useState(() => Math.max(0, Number(streamLikesCount) || 0));
  const [likeCount, setLikeCount] = useState(likes);
  const [host, setHost] = useState<{ tags?: unknown; hostId?: StreamRecord['hostId'] }>({});

  // Each new hub list sets the watcher's count afresh: the listed watchers and the watcher.
  const [lookedUp, setLookedUp] = useState<{ list?: unknown; streamId?: string; isHost?: boolean }>({});
  // Runs during the render, and `setLookedUp` must be part of it or the condition would hold again
  // on each pass. The first render always gets in, since `isHost` is still undefined in the empty
  // start value. Later passes need a new list, another stream or a changed role.
  if (lookedUp.list !== liveStreams || lookedUp.streamId !== streamId || lookedUp.isHost !== isHost) {
    setLookedUp({ list: liveStreams, streamId, isHost });
    const stream = isHost ? undefined : findStream(liveStreams, streamId);
    // A stream with 3 listed watchers gives 4. If a join event then makes it 5 and a new list
    // holds 4 watchers, the count is set to 5 again and not to 6. A stream that is not in the list
    // leaves the count and the host as they were.
    if (stream) {
      setWatchers((Array.isArray(stream.watchers) ? stream.watchers.length : 0) + 1);
      setHost({ tags: stream.tags, hostId: stream.hostId });
    }
  }

  // The updater form works on the latest count, so two events that arrive before the next render
  // both take effect. For the host no list sets the number, so it starts at 0 and follows these
  // events alone.
  useStreamEvent(SocketEvents.WATCHER_JOINED, streamId, () => setWatchers((n) => stepCount(n, true)));
  useStreamEvent(SocketEvents.WATCHER_LEFT, streamId, () => setWatchers((n) => stepCount(n, false)));
  // The flag may arrive as a boolean or as text. True and "true" raise the count; anything else, a
  // missing flag included, lowers it.
  useStreamEvent<{ like?: unknown }>(SocketEvents.STREAM_LIKE, streamId, (event) =>
    setLikeCount((n) => stepCount(n, event.like === true || event.like === 'true')),
  );

  // The host's data comes from the signed-in account. A watcher gets the record from the list,
  // which is undefined until the stream has been found, so the name and avatar must cope with
  // that.
  const shownUser = isHost ? user : (host.hostId as { image?: unknown; userName?: unknown } | undefined);
  const tags = !isHost && Array.isArray(host.tags) ? (host.tags as string[]) : undefined;
  // With "box-none" the wrapper takes no touches itself, so a tap beside its children reaches what
  // lies underneath.
  return (
    <View testID="streaming-header" style={styles.header} pointerEvents="box-none">
      <OverlayTop
        user={shownUser}
        nameTestID="streaming-host-name"
        closeTestID="streaming-close"
        closeLabel={t('stream-close')}
        onClose={handelCloseStream}
      >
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
          <IconLabelButton
            testID="streaming-likes-chip"
            press="still"
            label={`${t('stream-bites')}: ${likeCount}`}
            onPress={handleOpenLikesModal}
            style={styles.chip}
            icon="post-bite-white"
            size={wp(4)}
          >
            <MyText style={styles.chipText} testID="streaming-like-count">
              {String(likeCount)}
            </MyText>
          </IconLabelButton>
        </View>
        {tags ? (
          <View style={styles.tags}>
            <RecipeTags tags={tags} horizental />
          </View>
        ) : null}
      </OverlayTop>
    </View>
  );
}
