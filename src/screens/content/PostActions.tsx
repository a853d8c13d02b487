/*
 * Shows a bottom sheet of actions for one item and carries out the one chosen. The item is read
 * from the store's modal entry, while visibility can come from that entry or from the flag of a
 * hosting page. Editing, blocking and reporting hand over to another screen or dialog. Deleting
 * runs here in a fixed order: close the sheet, ask the server, remove the item from the local
 * store, then leave the page if the sheet belongs to a detail page.
 */
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { deletePost, deleteUserProduct, DeleteProductLocally } from '@/api';
import { CustomModal } from '@/components/modals/CustomModal';
import { navigate } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { setConfirmBlock, setReportPostAction, setShowPostActions } from '@/store/modals';
import { removePostLocally } from '@/store/removedPost';
import { selectModal, selectOwnUserId } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import type { ScreenName } from '@/navigation/routes';

import { leaveDeleted, topRouteKey } from './detail/leaveDeleted';

/** A detail page leaves a deleted item no sooner than this after the tap. */
export const LEAVE_AFTER_DELETE_MS = 700;

/** What the sheet acts on (the payload of `postActionsModal`). */
export interface PostActionsTarget {
  postId?: string;
  userId?: string;
  postType?: 'Post' | 'Recipe' | 'Product' | string;
  screenName?: ScreenName;
  /** "detail" when a detail page opened the sheet: a delete then leaves that page. */
  openedOn?: 'detail' | string;
}

export interface PostActionsProps {
  /** The hosting detail page's own flag. */
  showPostActionsModal?: boolean;
  /**
   * Passing this setter is what marks an instance as hosted; the flag above has no effect without
   * it.
   */
  setShowPostActionsModal?: (visible: boolean) => void;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Brings ids to one form for comparing: 42 becomes "42", and null and undefined become an empty
 * string, so callers have a single value to test for "no id".
 */
function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The actions of a post, recipe or product: edit and delete for its owner, block and report for anyone
 * else. The app-wide instance serves the feed; each detail page mounts its own with its flag. A delete
 * made from a detail page leaves that page once the server has confirmed it; a failed one stays and
 * says so.
 */
export const PostActions = memo(function PostActions({
  showPostActionsModal,
  setShowPostActionsModal,
}: PostActionsProps) {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { run } = useServerRun();
  const entry = useAppSelector(selectModal('postActionsModal'));
  const ownUserId = useAppSelector(selectOwnUserId);
  const target = (entry?.modalPayload ?? {}) as PostActionsTarget;
  const hosted = setShowPostActionsModal !== undefined;
  // An entry opened on a detail page is left to the hosted instance. With `isVisible: true` and
  // `openedOn: 'detail'` this is false for the app-wide sheet and true for the page's own, so two
  // sheets do not appear at once.
  const entryVisible = entry?.isVisible === true && (hosted || target.openedOn !== 'detail');
  const visible = entryVisible || (hosted && showPostActionsModal === true);
  const latest = useRef(target);
  // Updated on every render, hidden or not. Closing through the store sends an empty payload, and
  // the next render puts that here, so handlers must take what they need before they call `close`.
  latest.current = target;

  if (!visible) return null;

  // An unknown owner must not pass for the viewer: without the middle test, two empty ids would be
  // equal and offer edit and delete.
  const isOwner = ownUserId !== undefined && idText(target.userId) !== '' && ownUserId === idText(target.userId);

  const close = () => {
    // Turns off the source that is showing the sheet. A hosted sheet opened through the store
    // entry has a false flag, so it takes the second branch like the app-wide one.
    if (hosted && showPostActionsModal) setShowPostActionsModal(false);
    else dispatch(setShowPostActions({ isVisible: false, modalPayload: {} }));
  };

  const edit = () => {
    const { postId, postType, screenName } = latest.current;
    close();
    // The recipe editor takes the id as `recipeId`, the other two as `postId`. A missing or
    // unfamiliar type opens the post editor.
    if (postType === 'Product') navigate('AddProduct', { modalType: 'Edit', screenName, postId });
    else if (postType === 'Recipe') navigate('AddRecipe1', { modalType: 'Edit', screenName, recipeId: postId });
    else navigate('AddPost', { modalType: 'Edit', screenName, postId });
  };

  const remove = async () => {
    const { postId, postType, screenName, openedOn } = latest.current;
    const itemId = idText(postId);
    const leave = hosted || openedOn === 'detail';
    // Noted before the request, because the user may have moved to another page by the time the
    // server answers.
    const fromRoute = topRouteKey();
    // The clock starts at the tap and runs alongside the request: an answer after 200 ms waits
    // about 500 ms more, one after 900 ms leaves at once.
    const earliestReturn = leave ? wait(LEAVE_AFTER_DELETE_MS) : Promise.resolve();
    close();
    if (itemId === '') return;
    const isProduct = postType === 'Product';
    const result = await run(isProduct ? deleteUserProduct(itemId) : deletePost(itemId, screenName));
    if (!result.ok) {
      showAlert(t('post-delete-failed'));
      return;
    }
    // Done only after the server's confirmation, so a failed delete keeps the item in the lists.
    // Recipes take the same path as posts; products have their own.
    dispatch(isProduct ? DeleteProductLocally(itemId) : removePostLocally(itemId));
    if (leave) {
      await earliestReturn;
      leaveDeleted(itemId, fromRoute);
    }
  };

  const block = () => {
    // This only opens the confirmation. The user id is read while the payload is built, before
    // `close` can empty the entry.
    dispatch(
      setConfirmBlock({ isVisible: true, modalPayload: { screenName: 'fooders', userId: latest.current.userId } }),
    );
    close();
  };

  const report = () => {
    dispatch(setReportPostAction({ isVisible: true, modalPayload: { postId: latest.current.postId } }));
    close();
  };

  // Builds one line of the sheet; `danger` changes nothing but the text colour.
  const row = (testID: string, label: string, onPress: () => void, danger = false) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={[styles.rowText, danger ? styles.danger : null]}>{label}</Text>
    </Pressable>
  );

  return (
    <CustomModal isVisible onClose={close} height={wp(55)} position="flex-end" isAnimated transparrentBg top={wp(85)}>
      <View style={styles.sheet} testID="post-actions-sheet">
        <View style={styles.group}>
          {isOwner ? (
            <>
              {row('post-action-edit', t('MODAL.block-edit'), edit)}
              <View style={styles.divider} />
              {row('post-action-delete', t('MODAL.comment-action-delete'), remove, true)}
            </>
          ) : (
            <>
              {row('post-action-block', t('block-button'), block, true)}
              <View style={styles.divider} />
              {row('post-action-report', t('message-Report'), report, true)}
            </>
          )}
        </View>
        <View style={[styles.group, styles.cancel]}>{row('post-action-cancel', t('MODAL.block-cancel'), close)}</View>
      </View>
    </CustomModal>
  );
});

const useStyles = makeStyles((theme, { wp, fs }) => ({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  group: { backgroundColor: theme.MAIN_COLOR, borderRadius: wp(3), overflow: 'hidden' },
  cancel: { marginTop: wp(3) },
  row: { paddingVertical: wp(4.5), alignItems: 'center' },
  rowText: { fontSize: fs(15), color: theme.TEXT_SECONDARY, fontFamily: 'Rubik-Medium' },
  danger: { color: theme.TEXT_DANGER },
  divider: { height: 1, backgroundColor: theme.GRAY_2 },
}));
