import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';

import { getLiveStreams } from '@/api';
import type { StreamRecord } from '@/api/records';
import { ErrorView } from '@/components/ErrorView';
import { AppList } from '@/components/list';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectOwnUserId, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { recordKey } from '@/components/feed/feedRows';

import { useRefreshWithFailure } from '../refreshedList';
import { HubBody } from './HubBody';
import { SearchFilter } from './SearchFilter';
import { StreamingCard } from './StreamingCard';

const selectStreams = listOf<StreamRecord>(selectors.streaming.liveStreams);
const streamKey = recordKey('stream');

const useStyles = makeStyles((theme, { wp }) => ({
  content: { paddingBottom: wp(24) + wp(20) },
  row: { justifyContent: 'flex-start' },
}));

/**
 * The Streaming Hub body: the search pill and a two-column grid of the live and recorded streams. Each mount,
 * and each return to the screen, loads the list again; a pull reloads it. The streaming slice's loading flag shows the loader in place of
 * the grid, except during a pull.
 */
export const StreamingHub = memo(function StreamingHub() {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const streams = useAppSelector(selectStreams);
  const loading = useAppSelector(selectors.streaming.loading);
  const userId = useAppSelector(selectOwnUserId);
  const reload = useCallback(() => getLiveStreams().run(dispatch), [dispatch]);
  const { refreshing, onRefresh, failed, setFailed } = useRefreshWithFailure(reload);

  // Each time the hub comes into view (a watcher back from an ended stream, too), the list is asked for again.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void getLiveStreams()
        .run(dispatch)
        .then((result) => {
          if (live && !result.ok && result.outcome !== 'superseded') setFailed(true);
        });
      return () => {
        live = false;
      };
    }, [dispatch, setFailed]),
  );

  const renderStream: ListRenderItem<StreamRecord> = useCallback(
    ({ item }) => <StreamingCard item={item} userId={userId} />,
    [userId],
  );
  const header = (
    <View>
      <SearchFilter />
      {failed ? <ErrorView testID="hub-notice" message={t('streams-load-failed')} /> : null}
    </View>
  );

  return (
    <HubBody testID="streaming-hub" header={header} busy={loading && !refreshing}>
      <AppList
        testID="streaming-grid"
        refreshTestID="streaming-refresh"
        data={streams}
        numColumns={2}
        keyExtractor={streamKey}
        renderItem={renderStream}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        showsVerticalScrollIndicator={false}
      />
    </HubBody>
  );
});
