/*
 * Fills a bottom sheet with the people in a stream's likes list, under a title that counts them.
 * useStreamLoad runs the request and the store keeps the reply; the component reads that list back
 * through a selector. Unlike the comments, the rows are not filtered by stream id, so the load
 * state alone decides whether the held list may be shown. A failure leaves the title at zero and
 * puts an error above an empty list.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { getStreamLikes } from '@/api/streaming';
import { ErrorView } from '@/components/ErrorView';
import { AppList } from '@/components/list';
import { Avatar } from '@/components/media/Avatar';
import { SecondaryLoader } from '@/components/media/Loaders';
import { BottomSheet } from '@/components/modals/BottomSheet';
import { MyText } from '@/components/primitives';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles, useScreenUnits } from '@/theme';
import { getLastPostDuration } from '@/utils';
import { textOf } from '@/utils/fields';

import { useStreamLoad } from './useStreamLoad';

export interface StreamingLikesProps {
  streamId?: string;
  /**
   * Governs the sheet only, not the request: the load follows mounting and streamId. Hiding and
   * showing a sheet that stays mounted therefore does not fetch the list again.
   */
  isVisible?: boolean;
  closeModal?: () => void;
}

/**
 * The fields are unknown because the rows come from the server unchecked. Texts pass through
 * textOf, and createdAt reaches the duration helper only when it is a string; otherwise the time
 * stays blank.
 */
interface LikeRow {
  _id?: unknown;
  userId?: { userName?: unknown; image?: unknown };
  createdAt?: unknown;
}

/** The sheet of who bit a stream, loaded afresh each time it is mounted; only this stream's likes show. */
export function StreamingLikes({ streamId, isVisible = false, closeModal }: StreamingLikesProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const held = useAppSelector(selectors.streaming.streamLikes);
  // Goes back to "loading" in the same render in which streamId changes, because the stored
  // outcome still names the previous stream. That closes the gap before the new request has even
  // started.
  const state = useStreamLoad(streamId, getStreamLikes);
  // Until this stream's reply is in, the held list may be another stream's.
  const likes: LikeRow[] = state === 'loaded' && Array.isArray(held) ? held : [];
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={closeModal}
      height={wp(130)}
      paddingHorizontal={wp(5)}
      accessibilityLabel={t('stream-bites')}
    >
      <View style={styles.sheet} testID="streaming-likes">
        {state === 'loading' ? (
          <View style={styles.loader}>
            <SecondaryLoader />
          </View>
        ) : (
          <>
            <MyText style={styles.title} accessibilityRole="header" testID="streaming-likes-title">
              {`Bites(${likes.length})`}
            </MyText>
            <View style={styles.divider} />
            {state === 'failed' ? <ErrorView message={t('stream-likes-failed')} /> : null}
            <AppList
              data={likes}
              keyExtractor={(item, index) => textOf(item._id) || String(index)}
              renderItem={({ item }) => (
                <View style={styles.row}>
                  <Avatar uri={textOf(item.userId?.image)} size={wp(11)} />
                  <MyText style={styles.name}>{textOf(item.userId?.userName)}</MyText>
                  <MyText style={styles.time}>
                    {typeof item.createdAt === 'string' ? getLastPostDuration(item.createdAt) : ''}
                  </MyText>
                </View>
              )}
            />
          </>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * The name takes the free width of the row with flex 1, which pushes the time to the far edge.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  sheet: { flex: 1 },
  loader: { width: wp(6), height: wp(6), alignSelf: 'center', marginTop: wp(20) },
  title: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(17), fontWeight: '700', marginTop: wp(2) },
  divider: { height: 1, backgroundColor: theme.GRAY_3, marginVertical: wp(3) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingVertical: wp(2) },
  name: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontWeight: '700', flex: 1 },
  time: { color: theme.TEXT_PRIMARY, fontSize: fs(12) },
}));
