/*
 * Lays out the comment page of one item as a scrolling list with an input bar below it. The route
 * supplies the item's id, owner and type. The id selects the comments and decides whether the bar
 * is present, while the owner's id and the signed-in user's id go to each row.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Pressable, View, type ListRenderItem } from 'react-native';

import type { CommentRecord } from '@/api/records';
import { SecondayHeader } from '@/components/headers/SecondayHeader';
import type { RootStackParamList } from '@/navigation/routes';
import { IS_IOS } from '@/platform/constants';
import { useAppSelector } from '@/store';
import { selectOwnUserId, selectUser } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { dismissOnOwnTap } from '@/components/inputs/dismissKeyboard';
import { ListScreenBody } from '@/components/list/ListScreenBody';

import { AddCommentBox, CommentRow } from './comments';

import { postRecordKey, useComments } from './usePostLists';

/** All comments of a post or recipe, with the comment box fixed at the bottom. */
export function Comments() {
  const route = useRoute<RouteProp<RootStackParamList, 'Comments'>>();
  // Left undefined when the route has no id, which hides the comment box below. Converting it
  // regardless would give the text "undefined" and offer the box for an item that does not exist.
  const postId = route.params?.postId === undefined ? undefined : String(route.params.postId);
  const postOwnerId = route.params?.postOwnerId;
  // A caller that gives no type gets 'Post', so a recipe's type has to be passed in.
  const postType = route.params?.postType ?? 'Post';
  const styles = useStyles();
  const comments = useComments(postId);
  const ownUserId = useAppSelector(selectOwnUserId);
  const user = useAppSelector(selectUser) as { image?: string } | undefined;

  // Both ids are dependencies, so rows are drawn again if the user's own id becomes known after
  // the first render.
  const renderItem = useCallback<ListRenderItem<CommentRecord>>(
    ({ item }) => <CommentRow comment={item} ownUserId={ownUserId} postOwnerId={postOwnerId} />,
    [ownUserId, postOwnerId],
  );

  // On iOS padding lifts the content above the keyboard; elsewhere the undefined behaviour leaves
  // the layout as it is. The pressable around the list is not an accessibility element, because it
  // would otherwise hide the rows from screen readers by grouping them into one.
  return (
    <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined} style={styles.screen} testID="comments-screen">
      <SecondayHeader headerTitle="Comments" headerIcon="black-back-arrow" showBackAction />
      <Pressable onPress={dismissOnOwnTap} accessible={false} style={styles.body}>
        <ListScreenBody
          list={comments}
          emptyText="No comments!"
          keyExtractor={postRecordKey}
          renderItem={renderItem}
          contentContainerStyle={styles.listEnd}
          keyboardShouldPersistTaps="handled"
        />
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
