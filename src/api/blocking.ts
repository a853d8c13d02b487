/**
 * Blocking and report actions. `blockUnblockUser` toggles a block (the server blocks a user who is
 * not blocked and unblocks one who is) and then refreshes the list the calling screen shows, chosen
 * by its `blockSource`; `getBlockedUsersListUser` loads the blocked users; `createReport` reports a
 * post or a user and confirms it with the success dialog. They report into the `blockUsers` and
 * `report` slices.
 */
import type { AppDispatch } from '@/store';
import { BlockUserActionTypes as B, ReportActionTypes as R } from '@/store/actionTypes';
import { setUploadRecipeComplete } from '@/store/modals';

import { serverAction, type Translate } from './actionFrame';
import { navigateTo, type ActionNavigation } from './actionNavigation';
import { blockUserFromChatsLocally } from './chats';
import { apiClient } from './client';
import { objectListReply } from './schemas';
import { createReportUrl, getBlockedUsersListUrl, getBlockUnBlockUserUrl } from './endpoints';
import { blockUserFromFoodersLocally } from './posts';
import { getProducts } from './products';
import { getUserPosts } from './profiles';
import { getInitialRecipes, getRecentRecipes } from './recipes';
import type { BlockedUserEntry, BlockSource } from './records';
import { triple } from './triple';

/** Page and size of the lists reloaded after a block. */
const PAGE = 1;
const LIMIT = 25;

type Refresh = (dispatch: AppDispatch, userId: string, navigation?: ActionNavigation) => void;

/** What each calling screen reloads after a successful block or unblock (besides the recipe sections). */
export const blockSourceRefresh: Readonly<Record<string, Refresh>> = {
  fooders: (dispatch, userId) => dispatch(blockUserFromFoodersLocally(userId)),
  recipehub: (dispatch) => dispatch(getInitialRecipes()),
  recipehubgrid: (dispatch) => dispatch(getRecentRecipes(PAGE, LIMIT)),
  marketplace: (dispatch) => dispatch(getProducts(PAGE, LIMIT)),
  derevuzaUnblock: (dispatch, userId) => dispatch(getUserPosts(userId, PAGE, LIMIT)),
  messenger: (dispatch, userId, navigation) => {
    navigateTo(navigation, 'Contacts');
    dispatch(blockUserFromChatsLocally(userId));
  },
  blockUsersList: (dispatch) => dispatch(getBlockedUsersListUser()),
};

/**
 * Blocks or unblocks a user, then reloads the Cooking Hub's recipe sections and whatever list
 * `blockSource` names ("messenger" needs the chat settings' navigation object).
 */
export const blockUnblockUser = (otherUserId: string, blockSource?: BlockSource, navigation?: ActionNavigation) =>
  serverAction({
    name: 'blockUnblockUser',
    types: triple(B, 'BLOCK_UNBLOCK_USER'),
    withUserId: true,
    request: ({ userId }) => apiClient.post(getBlockUnBlockUserUrl(), { userId, id: otherUserId }),
    onSuccess: (_body, { dispatch }) => {
      dispatch(getInitialRecipes());
      const known = blockSource !== undefined && Object.prototype.hasOwnProperty.call(blockSourceRefresh, blockSource);
      if (known) blockSourceRefresh[blockSource](dispatch, otherUserId, navigation);
    },
  });

/** The users the signed-in user has blocked. */
export const getBlockedUsersListUser = () =>
  serverAction<BlockedUserEntry[]>({
    name: 'getBlockedUsersListUser',
    types: triple(B, 'GET_BLOCKED_USERS_LIST'),
    withUserId: true,
    request: ({ userId }) => apiClient.get(getBlockedUsersListUrl(userId)),
    shape: objectListReply,
  });

/** The report body: the ids the caller does not give are left out. */
export function reportBody(
  userId: string | false,
  subject: string,
  description: string,
  ids: { commentId?: string | null; postId?: string | null; reportedUserId?: string | null },
): Record<string, unknown> {
  const body: Record<string, unknown> = { userId, subject, description };
  for (const key of ['commentId', 'postId', 'reportedUserId'] as const) {
    const value = ids[key];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

/** Reports a post (`postId`) or a user (`reportedUserId`) and confirms it with the success dialog. */
export const createReport = (
  subject: string,
  description: string,
  commentId: string | null | undefined,
  postId: string | null | undefined,
  reportedUserId: string | null | undefined,
  translate: Translate,
) =>
  serverAction({
    name: 'createReport',
    types: triple(R, 'CREATE_REPORT'),
    withUserId: true,
    request: ({ userId }) =>
      apiClient.put(createReportUrl(), reportBody(userId, subject, description, { commentId, postId, reportedUserId })),
    onSuccess: (_body, { dispatch }) => {
      dispatch(
        setUploadRecipeComplete({
          isVisible: true,
          modalPayload: { heading: translate('report-sent'), subHeading: translate('report-sent-subheading') },
        }),
      );
    },
  });
