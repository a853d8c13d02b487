import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';

import type { PostRecord } from '@/api/records';
import { FooderPostSkeleton, MainHeader, SecondaryLoader } from '@/components/ComponentsIndex';
import { ErrorView } from '@/components/ErrorView';
import { AppList } from '@/components/list';
import { makeStyles } from '@/theme';

import { FoodersPost } from '@/components/feed/FoodersPost';
import { feedRowKey } from '@/components/feed/feedRows';
import { SubHeader } from '@/components/feed/SubHeader';

import { useFeed } from './useFeed';

/** The list asks for the next page while less than this many visible lengths remain below. */
export const END_REACHED_THRESHOLD = 4;
/**
 * Rows kept rendered: the visible screen and 10 screens on each side (the 15 posts of a short feed
 * stay mounted end to end). Each batch of rows the list adds in a fling renders and lays out every
 * row kept again, so a wider window turns a fast fling into long tasks.
 */
export const FEED_WINDOW_SIZE = 21;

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
  const { t } = useTranslation();
  const feed = useFeed();

  let body;
  if (feed.loading && !feed.refreshing) body = <FooderPostSkeleton subHeader={<SubHeader />} />;
  else if (feed.error && !feed.refreshing && feed.items.length === 0)
    body = (
      <>
        <SubHeader />
        <ErrorView testID="feed-failed" message={t('feed-load-failed')} onRetry={feed.retry} />
      </>
    );
  else
    body = (
      <AppList
        testID="feed-list"
        refreshTestID="feed-refresh"
        list={feed}
        keyExtractor={feedRowKey}
        renderItem={renderPost}
        ListHeaderComponent={SubHeader}
        ListFooterComponent={FeedFooter}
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
