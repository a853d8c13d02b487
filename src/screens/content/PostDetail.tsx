import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';

import { getComments } from '@/api';
import type { PostRecord } from '@/api/records';
import { SecondayHeader } from '@/components/headers/SecondayHeader';
import { Loader } from '@/components/media/Loaders';
import { navigate } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { IS_IOS } from '@/platform/constants';
import { BitesCommentsBox, useBiteOverlay } from '@/screens/feed/cards';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors, selectUser } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { trimText } from '@/utils/text';

import { AddCommentBox, CommentsSection } from './comments';
import { DetailMedia } from './detail/DetailMedia';
import { useDetailActions } from './detail/useDetailActions';
import { dismissOnOwnTap } from './detail/dismissKeyboard';
import { DifficultyStars, MediaBanner } from './detail/detailParts';
import { TagsOverlay } from './detail/TagsOverlay';
import { useDoubleTapBite } from './detail/biteOnDoubleTap';
import { findRecord, useDetailRecord, useLikeState } from './detail/useDetailRecord';
import { PostActions } from './PostActions';

const selectPosts = listOf<PostRecord>(selectors.post.posts);
const selectProfilePosts = listOf<PostRecord>(selectors.userProfile.profilePosts);

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The post page: author, zoomable media, tags, the recipe banner, bites, caption and comments. */
export function PostDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'PostDetail'>>();
  const postId = route.params?.postId === undefined ? undefined : String(route.params.postId);
  const screenName = route.params?.screenName;
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  const fromNotification = screenName === 'Nofitication';
  const posts = useAppSelector(selectPosts);
  const profilePosts = useAppSelector(selectProfilePosts);
  const loading = useAppSelector(selectors.post.loading);
  const comments = useAppSelector(selectors.comment.comment);
  const commentsLoading = useAppSelector(selectors.comment.loading);
  const user = useAppSelector(selectUser) as { image?: string } | undefined;

  const found = useMemo(() => {
    if (fromNotification) return undefined;
    return findRecord(screenName === 'DereVuzAFridge' ? profilePosts : posts, postId);
  }, [fromNotification, screenName, profilePosts, posts, postId]);
  const routeKey = `${screenName ?? ''}:${postId ?? ''}`;
  const record = useDetailRecord({ found, id: postId, routeKey, fetch: fromNotification ? 'always' : 'missing' });

  useEffect(() => {
    if (postId !== undefined) dispatch(getComments(postId));
  }, [dispatch, postId, routeKey]);

  const { biting, play } = useBiteOverlay();
  const [likeState, setLikeState] = useLikeState(record);
  const onDoubleTap = useDoubleTapBite(record, likeState, setLikeState, play);

  const { authorId, sheetOpen, setSheetOpen, onLongPress, onOpenActions } = useDetailActions(
    record,
    'Post',
    screenName,
  );

  if (loading) {
    return (
      <View style={styles.loading} testID="post-detail-loading">
        <Loader />
      </View>
    );
  }

  const isRecipe = record?.postType === 'Recipe';
  const commentList = Array.isArray(comments) ? comments : [];
  const name = text(record?.name);

  return (
    <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined} style={styles.screen} testID="post-detail">
      <SecondayHeader headerTitle={t('post-details')} headerIcon="black-back-arrow" showBackAction />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <DetailMedia
          record={record}
          biting={biting}
          onDoubleTap={record ? onDoubleTap : undefined}
          onLongPress={onLongPress}
          onOpenActions={onOpenActions}
          hideNumbering={isRecipe}
          bgWhite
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
        {record ? (
          <BitesCommentsBox
            postId={String(record._id)}
            postType={String(record.postType)}
            commentsCount={commentList.length}
            likeState={likeState}
            setLikeState={setLikeState}
            trasnsaprentBg
            likeAnimation={play}
          />
        ) : null}
        <View style={styles.caption}>
          <Text testID="post-caption" style={styles.captionText}>
            <Text style={styles.captionName}>{text(record?.userId?.userName)}</Text> {name}
          </Text>
        </View>
        <CommentsSection comments={comments} commentsLoading={commentsLoading} postOwnerId={authorId} />
      </ScrollView>
      {record ? (
        <Pressable onPress={dismissOnOwnTap} accessible={false} style={styles.bottomBar}>
          <AddCommentBox id={String(record._id)} postType={String(record.postType)} userImage={user?.image} />
        </Pressable>
      ) : null}
      <PostActions showPostActionsModal={sheetOpen} setShowPostActionsModal={setSheetOpen} />
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.MAIN_COLOR },
  scroll: { flex: 1 },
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
