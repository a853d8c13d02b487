import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { KeyboardAvoidingView, Pressable, View, type ListRenderItem } from 'react-native';

import { getComments } from '@/api';
import type { CommentRecord } from '@/api/records';
import { SecondayHeader } from '@/components/headers/SecondayHeader';
import type { RootStackParamList } from '@/navigation/routes';
import { IS_IOS } from '@/platform/constants';
import { useAppDispatch, useAppSelector } from '@/store';
import { listOf, selectors, selectOwnUserId, selectUser } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { recordsOf } from '@/utils/fields';

import { dismissOnOwnTap } from '@/components/inputs/dismissKeyboard';
import { ListScreenBody } from '@/components/list/ListScreenBody';

import { AddCommentBox, CommentRow } from './comments';

const selectComments = listOf<CommentRecord>(selectors.comment.comment);

const keyOf = (comment: CommentRecord, index: number) =>
  comment?._id !== undefined ? String(comment._id) : `row-${index}`;

/** All comments of a post or recipe, with the comment box fixed at the bottom. */
export function Comments() {
  const route = useRoute<RouteProp<RootStackParamList, 'Comments'>>();
  const postId = route.params?.postId === undefined ? undefined : String(route.params.postId);
  const postOwnerId = route.params?.postOwnerId;
  const postType = route.params?.postType ?? 'Post';
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const comments = recordsOf(useAppSelector(selectComments));
  const loading = useAppSelector(selectors.comment.loading);
  const ownUserId = useAppSelector(selectOwnUserId);
  const user = useAppSelector(selectUser) as { image?: string } | undefined;

  useEffect(() => {
    if (postId !== undefined) dispatch(getComments(postId));
  }, [dispatch, postId]);

  const renderItem = useCallback<ListRenderItem<CommentRecord>>(
    ({ item }) => <CommentRow comment={item} ownUserId={ownUserId} postOwnerId={postOwnerId} />,
    [ownUserId, postOwnerId],
  );

  const body = (
    <ListScreenBody
      loading={loading}
      emptyText="No comments!"
      data={comments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.listEnd}
      keyboardShouldPersistTaps="handled"
    />
  );

  return (
    <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined} style={styles.screen} testID="comments-screen">
      <SecondayHeader headerTitle="Comments" headerIcon="black-back-arrow" showBackAction />
      <Pressable onPress={dismissOnOwnTap} accessible={false} style={styles.body}>
        {body}
      </Pressable>
      {postId !== undefined ? (
        <View style={styles.bottomBar}>
          <AddCommentBox id={postId} postType={postType} userImage={user?.image} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  body: { flex: 1 },
  listEnd: { paddingBottom: wp(25) },
  bottomBar: { paddingTop: wp(3), paddingBottom: wp(6), backgroundColor: theme.GRAY_6 },
}));
