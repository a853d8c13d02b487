/** Plain creators of the auth slice: each returns an asynchronous action that dispatches one action. */
import { AuthActionTypes as T } from './actionTypes';
import type { AppThunk } from './index';
import type { AppThemeName } from './reducers/auth';

/**
 * The text travels bare as the payload, and the reducer writes it into the held user's
 * `description`; sending the text already held leaves the state object as it was.
 */
export const editProfileLocally =
  (description: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.UPDAT_USER_DESCRIPTION_LOCALLY, payload: description });
  };

export const updateUserLocally =
  (fullName: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.UPDATE_USER_LOCALLY, payload: fullName });
  };

/**
 * The id must sit under `otherUserId`, the field the reducer reads to filter `followersList`;
 * `stopFeedingLocally` uses `userId` and filters `followingList`.
 */
export const kickoutUserLocally =
  (otherUserId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.KICKOUT_USER_LOCALLY, payload: { otherUserId } });
  };

export const stopFeedingLocally =
  (userId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.STOP_FEEDING_LOCALY, payload: { userId } });
  };

export const changeAppTheme =
  (theme: AppThemeName): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.CHANGE_APP_THEME, payload: theme });
  };
