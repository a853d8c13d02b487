/*
 * Builds the page of a single post from a record that may already be in one of the store's lists.
 * The route gives the id and the screen it was opened from, and that screen name decides which
 * list is searched and how the server is asked. `useDetailPage` joins these into one `page`
 * object, whose record, comments, sheet flag and handlers feed the parts below. The record can be
 * absent, so the comment bar and the bites wait for it, and the other parts read it with optional
 * access.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Loader } from '@/components/media/Loaders';
import { navigate } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { useResizeForKeyboard } from '@/platform/softInput';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';
import { trimText } from '@/utils/text';

import { CommentsSection } from './comments';
import { CommentBar } from './detail/CommentBar';
import { DetailBites } from './detail/DetailBites';
import { DetailMedia } from './detail/DetailMedia';
import { DetailScreen } from './detail/DetailScreen';
import { DifficultyStars, MediaBanner } from './detail/detailParts';
import { useListedPost } from './detail/listedPost';
import { TagsOverlay } from './detail/TagsOverlay';
import { useDetailPage } from './detail/useDetailPage';

/** The post page: author, zoomable media, tags, the recipe banner, bites, caption and comments. */
export function PostDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'PostDetail'>>();
  // List lookup and page hook both get the id as text, or undefined when the route has none, never
  // the text "undefined".
  const postId = route.params?.postId === undefined ? undefined : String(route.params.postId);
  const screenName = route.params?.screenName;
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  // While the page is open the keyboard resizes the window, so the comment bar stays above it.
  useResizeForKeyboard();

  // Compared letter for letter with the route parameter, so a change to this text has to be made
  // in the callers too.
  const fromNotification = screenName === 'Nofitication';
  const loading = useAppSelector(selectors.post.loading);
  // The fridge page searches the profile's posts, and any other name, or none, searches the feed.
  // A page opened from a notification names no list at all.
  const found = useListedPost(
    fromNotification ? undefined : screenName === 'DereVuzAFridge' ? 'profilePosts' : 'posts',
    postId,
  );
  // The fetch mode matches the lookup above: with no list to search after a notification, the
  // record is always fetched, while the other routes ask for it only when the list has no copy.
  const page = useDetailPage({
    id: postId,
    screenName,
    postType: 'Post',
    found,
    fetch: fromNotification ? 'always' : 'missing',
  });
  const { record } = page;

  // Placed after the hooks so that their order stays the same. The loader replaces the whole page,
  // so whatever the parts below keep in local state is lost if loading starts again while the page
  // is open.
  if (loading) {
    return (
      <View style={styles.loading} testID="post-detail-loading">
        <Loader />
      </View>
    );
  }

  // False while there is no record, so the recipe banner waits for the data. For the same reason
  // the banner's button can turn `_id` into text without a check of its own.
  const isRecipe = record?.postType === 'Recipe';
  const name = textOf(record?.name);

  // The double tap handler is withheld until there is a record to act on. In the overlay,
  // `withDots` raises the banner from 2 to 8 `wp` units above the bottom edge.
  return (
    <DetailScreen
      testID="post-detail"
      sheetOpen={page.sheetOpen}
      setSheetOpen={page.setSheetOpen}
      footer={record ? <CommentBar record={record} userImage={page.userImage} style={styles.bottomBar} /> : null}
    >
      <DetailMedia
        record={record}
        biting={page.biting}
        onDoubleTap={record ? page.onDoubleTap : undefined}
        onLongPress={page.onLongPress}
        onOpenActions={page.onOpenActions}
        hideNumbering={isRecipe}
        overlay={(withDots) => (
          <>
            <TagsOverlay tags={record?.tags} />
            {isRecipe ? (
              <MediaBanner testID="recipe-banner" height={wp(18)} bottom={wp(withDots ? 8 : 2)}>
                <View style={styles.bannerText}>
                  <Text testID="recipe-banner-name" style={styles.bannerName} numberOfLines={2}>
                    {trimText(name, 30)}
                  </Text>
                  <DifficultyStars difficulty={record?.difficulty} />
                </View>
                <Pressable
                  testID="go-to-recipe"
                  accessibilityRole="button"
                  onPress={() => navigate('RecipeDetail', { recipeId: String(record?._id), screenName })}
                  style={styles.goButton}
                >
                  <Text style={styles.goText}>{t('go-to-recipe')}</Text>
                </Pressable>
              </MediaBanner>
            ) : null}
          </>
        )}
      />
      {record ? <DetailBites record={record} page={page} transparent /> : null}
      <View style={styles.caption}>
        <Text testID="post-caption" style={styles.captionText}>
          <Text style={styles.captionName}>{textOf(record?.userId?.userName)}</Text> {name}
        </Text>
      </View>
      <CommentsSection comments={page.comments} commentsLoading={page.commentsLoading} postOwnerId={page.authorId} />
    </DetailScreen>
  );
}

/**
 * `bottomBar` takes no room in the layout: it lies over whatever is at the bottom edge, so a
 * change to its padding also changes how much it covers. The radius of `goButton` is half its
 * height, 4.5 of 9, which gives it fully round ends; the two should change together.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.MAIN_COLOR },
  bannerText: { flex: 1, marginEnd: wp(2) },
  bannerName: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  goButton: {
    height: wp(9),
    width: wp(32),
    borderRadius: wp(4.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.PRIMARY,
  },
  goText: { color: theme.commonSecondayColor, fontSize: fs(12), fontFamily: 'Rubik-Medium' },
  caption: { paddingHorizontal: wp(4), paddingVertical: wp(3) },
  captionText: { width: '85%', color: theme.TEXT_SECONDARY, fontSize: fs(13), fontFamily: 'Rubik-Light' },
  captionName: { color: theme.SECONDARY_HEADER_TEXT, fontFamily: 'Rubik-Medium' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: wp(4),
    paddingBottom: wp(6),
    backgroundColor: theme.GRAY_6,
  },
}));
