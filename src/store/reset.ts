import type { AppThunk } from './index';

/**
 * Returns every slice to its initial value except the theme choice. Not part of any slice's
 * table: the root reducer handles it. Dispatched by logging out and by the account deletion, so
 * that no data of the previous user is left for the next user of the device.
 */
export const RESET_USER_STATE = '@@yumora/RESET_USER_STATE';

export const resetUserState = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: RESET_USER_STATE });
};
