/*
 * Shows the comments of one stream in a strip of fixed height that follows the newest entry. The
 * list comes from the store: useStreamLoad asks the server to fetch it, and useStreamEvent adds
 * relayed comments to the same place through a dispatch, so both paths meet in one selector. Since
 * the store list is not tied to the stream on screen, it is filtered by stream id on each render.
 * A failed load still shows the comments held, under an error message.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type FlatList } from 'react-native';

import type { StreamComment } from '@/api/records';
import { SocketEvents } from '@/api/socket';
import { addToStreamCommentsLocally, getStreamComments } from '@/api/streaming';
import { ErrorView } from '@/components/ErrorView';
import { AppList } from '@/components/list';
import { Avatar } from '@/components/media/Avatar';
import { SecondaryLoader } from '@/components/media/Loaders';
import { MyText } from '@/components/primitives';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles, useScreenUnits } from '@/theme';
import { textOf } from '@/utils/fields';

import { isForStream, useStreamEvent } from '../streamEvents';
import { useStreamLoad } from './useStreamLoad';

interface CommentEvent extends Record<string, unknown> {
  userId?: string;
  content?: string;
  streamId?: string;
  userName?: string;
  image?: string;
}

/** The comments of one stream out of the held list: those of any other stream never show. */
export function commentsOfStream(list: unknown, streamId: string): StreamComment[] {
  // Anything but an array counts as empty, and entries without a usable stream id are dropped. Ids
  // are compared as text: for stream "7", an entry with streamId 7 stays while one with "8" goes.
  return Array.isArray(list) ? (list.filter((c) => isForStream(c, streamId)) as StreamComment[]) : [];
}

export interface StreamingCommentsProps {
  streamId?: string;
}

/** A stream's comments: loaded from the server, then each relayed comment of this stream appended. */
export function StreamingComments({ streamId }: StreamingCommentsProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectors.streaming.streamComments);
  const state = useStreamLoad(streamId, getStreamComments);
  // Null while the loader stands in for the list, hence the optional call when the content size
  // changes. That callback scrolls to the end after layout, when the height of a new row is known.
  const list = useRef<FlatList<StreamComment>>(null);

  // The flat event is reshaped into the nested form that the rows read, with the author under
  // userId. The payload has already matched this stream, so its id is a string or number and
  // String() only evens out the type. No _id is set on the comment, so its row key falls back to
  // the index.
  useStreamEvent<CommentEvent>(SocketEvents.STREAM_COMMENT, streamId, (event) => {
    dispatch(
      addToStreamCommentsLocally({
        userId: { _id: textOf(event.userId), userName: textOf(event.userName), image: textOf(event.image) },
        content: textOf(event.content),
        streamId: String(event.streamId),
      } as StreamComment),
    );
  });

  const comments = streamId ? commentsOfStream(held, streamId) : [];
  return (
    <View style={styles.area} testID="streaming-comments">
      {state === 'loading' ? (
        <View style={styles.loader}>
          <SecondaryLoader />
        </View>
      ) : (
        <AppList
          ref={list}
          data={comments}
          keyExtractor={(item, index) => `${textOf((item as { _id?: unknown })._id) || index}`}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
          ListHeaderComponent={state === 'failed' ? <ErrorView message={t('stream-comments-failed')} /> : null}
          renderItem={({ item }) => {
            const author = (item.userId ?? {}) as { userName?: unknown; image?: unknown };
            return (
              <View style={styles.row} testID="stream-comment">
                <Avatar uri={textOf(author.image)} size={wp(8)} />
                <View style={styles.body}>
                  <MyText style={styles.name}>{textOf(author.userName)}</MyText>
                  <MyText style={styles.content}>{textOf(item.content)}</MyText>
                </View>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * The fixed height of the area makes the list scroll inside it, and flexShrink lets long comments
 * wrap beside the avatar.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  area: { height: wp(40), width: '100%' },
  loader: { width: wp(8), height: wp(8), alignSelf: 'center', marginTop: wp(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: wp(1.5), gap: wp(2.5) },
  body: { flexShrink: 1 },
  name: { color: theme.commonWhiteColor, fontSize: fs(13), fontWeight: '700' },
  content: { color: theme.commonWhiteColor, fontSize: fs(13) },
}));
