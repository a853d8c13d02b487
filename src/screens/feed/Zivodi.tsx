import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { getPosts } from '@/api';
import type { PostRecord } from '@/api/records';
import { ErrorView, FooderPostSkeleton, MainHeader, SecondaryLoader } from '@/components/ComponentsIndex';
import { AppList, useRefresh } from '@/components/list';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { listOf, selectors, selectSlice } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { FoodersPost } from '@/components/feed/FoodersPost';
import { feedRowKey, uniquePosts } from '@/components/feed/feedRows';

import { SubHeader } from '@/components/feed/SubHeader';

import { useHeldList } from './refreshedList';

/** First page of a refresh, and every further page. */
export const REFRESH_PAGE_SIZE = 8;
export const NEXT_PAGE_SIZE = 10;
/** The list asks for the next page while less than this many visible lengths remain below. */
export const END_REACHED_THRESHOLD = 4;
/**
 * Rows kept rendered: the visible screen and 10 screens on each side (the 15 posts of a short feed
 * stay mounted end to end). Each batch of rows the list adds in a fling renders and lays out every
 * row kept again, so a wider window turns a fast fling into long tasks.
 */
export const FEED_WINDOW_SIZE = 21;

const selectFeed = listOf<PostRecord>(selectors.post.posts);
const noop = () => undefined;

const useStyles = makeStyles((theme, { wp }) => ({
  screen: { flex: 1, backgroundColor: theme.GRAY_9 },
  footer: { width: wp(5), height: wp(5), alignSelf: 'center', marginTop: wp(8), marginBottom: wp(34) },
}));

/** The list's footer: the small loading animation, with room below for the floating tab bar. */
const FeedFooter = memo(function FeedFooter() {
  const styles = useStyles();
  return (
    <View testID="feed-footer" style={styles.footer}>
      <SecondaryLoader />
    </View>
  );
});

const renderPost: ListRenderItem<PostRecord> = ({ item }) => <FoodersPost postItem={item} />;

/**
 * `Zivodi`, the home feed: the main header, then one list with the stories header on top, a card per
 * post and the loading animation below; when the first page could not be had, the stories header and
 * a notice with a retry that asks for page 1 again. It shows whatever the `post` slice holds (others load the
 * first page), reloads the first page on a pull and asks for the next page as the end comes near, at
 * most once per fling and never once `totalPages` is identical to `currentAllPostsPage`.
 */
export function Zivodi() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const posts = useAppSelector(selectFeed);
  const loading = useAppSelector(selectors.post.loading);
  const feedFailed = useAppSelector(selectors.post.feedFailed);

  const { t } = useTranslation();
  const rows = useMemo(() => uniquePosts(posts), [posts]);

  // A refresh starts the feed afresh in the tree; the screen keeps the last good list until the new
  // page has come, and keeps it after a failed refresh.
  const { shown: shownRows, hold, release } = useHeldList(rows);
  const refreshFeed = useCallback(async () => {
    hold();
    const result = await getPosts(1, 1, REFRESH_PAGE_SIZE, false, noop).run(dispatch);
    if (result.ok) release();
    return result;
  }, [dispatch, hold, release]);
  const onRefreshFailed = useCallback(() => showAlert(t('refresh-failed')), [t]);
  const { refreshing, onRefresh } = useRefresh(refreshFeed, onRefreshFailed);

  const askNextPage = useCallback(() => {
    const { totalPages, currentAllPostsPage, currentFollowingPostsPage, fetchOthersPosts } = selectSlice('post')(
      store.getState(),
    );
    if (totalPages !== currentAllPostsPage) {
      dispatch(getPosts(currentAllPostsPage, currentFollowingPostsPage, NEXT_PAGE_SIZE, fetchOthersPosts, noop));
    }
  }, [dispatch, store]);

  const retryFirstPage = useCallback(() => getPosts(1, 1, REFRESH_PAGE_SIZE, false, noop).run(dispatch), [dispatch]);

  let body;
  if (loading && !refreshing) body = <FooderPostSkeleton subHeader={<SubHeader />} />;
  else if (feedFailed && !refreshing && shownRows.length === 0)
    body = (
      <>
        <SubHeader />
        <ErrorView testID="feed-failed" message={t('feed-load-failed')} onRetry={retryFirstPage} />
      </>
    );
  else
    body = (
      <AppList
        testID="feed-list"
        refreshTestID="feed-refresh"
        data={shownRows}
        keyExtractor={feedRowKey}
        renderItem={renderPost}
        ListHeaderComponent={SubHeader}
        ListFooterComponent={FeedFooter}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={askNextPage}
        endReachedThreshold={END_REACHED_THRESHOLD}
        windowSize={FEED_WINDOW_SIZE}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
      />
    );

  return (
    <View testID="zivodi" style={styles.screen}>
      <MainHeader headerTitle="Yumora" />
      {body}
    </View>
  );
}
