/**
 * Creators of the modal entries. Each returns an asynchronous action that dispatches exactly one
 * action of `ModlasActionTypes`; the entry it names is replaced whole by the payload, so a close
 * that gives no `modalPayload` drops the payload (pass the old one on to keep it).
 *
 * Flag creators take a boolean: `setShowForgotPassword`, `setShowRestPassword`, `setFirstSignUp`,
 * `setUpdateUserProfileModal`, `SetCancelRecipe`. All others take a record `{ isVisible, modalPayload }`
 * (a missing field stays missing; `false` instead of a record hides the dialog and drops its payload).
 */
import { ModlasActionTypes as T } from './actionTypes';
import type { AppThunk } from './index';
import type { ModalEntry } from './reducers/modals';

export interface ModalRecord<P extends object = Record<string, unknown>> {
  isVisible?: boolean;
  modalPayload?: P;
}

function flagCreator(type: string) {
  return (isVisible: boolean): AppThunk<void> =>
    (dispatch) => {
      dispatch({ type, payload: { isVisible } });
    };
}

/** The entry as sent: `isVisible` and `modalPayload` copied from the record, missing ones left out. */
export function toModalEntry<P extends object>(record: ModalRecord<P> | false | null | undefined): ModalEntry<P> {
  const entry: ModalEntry<P> = {};
  if (record && typeof record === 'object') {
    if (record.isVisible !== undefined) entry.isVisible = record.isVisible;
    if (record.modalPayload !== undefined) entry.modalPayload = record.modalPayload;
  }
  return entry;
}

function recordCreator(type: string) {
  return <P extends object>(record: ModalRecord<P> | false): AppThunk<void> =>
    (dispatch) => {
      dispatch({ type, payload: toModalEntry(record) });
    };
}

export const setShowForgotPassword = flagCreator(T.SHOW_FORGOT_PASSWORD);
export const setShowRestPassword = flagCreator(T.SHOW_RESET_PASSWORD);
export const setFirstSignUp = flagCreator(T.SHOW_FIRST_SIGNUP);
export const setUpdateUserProfileModal = flagCreator(T.SHOW_UPDATE_PROFILE);
/** Opens and closes the question before the recipe draft is given up. */
export const SetCancelRecipe = flagCreator(T.SHOW_CANCEL_RECIPE);

export const setShowPostActions = recordCreator(T.SHOW_POST_ACTIONS);
export const setshowPostDelete = recordCreator(T.SHOW_CONFIRM_DELETE_POST);
export const setReportPostAction = recordCreator(T.SHOW_POST_REPORT);
/** Changes nothing: no case handles its type. */
export const setBlockPerson = recordCreator(T.SHOW_BLOCK_PERSON);
export const setShowAdvanceSearch = recordCreator(T.SHOW_ADVANCE_SEARCH);
export const setShowStreamingSettings = recordCreator(T.SHOW_STREAMING_SETTINGS_MODAL);
export const setShowActivityFilter = recordCreator(T.SHOW_APP_FILTER);
export const setShowAppMenuModal = recordCreator(T.SHOW_APP_MENU);
export const hostIsNotStreaming = recordCreator(T.HOST_NOT_STREAMING);
export const setShowAddPost = recordCreator(T.SHOW_ADD_POST);
export const setShowAddProduct = recordCreator(T.SHOW_ADD_PRODUCT);
export const setShowAddRecipe = recordCreator(T.SHOW_ADD_RECIPE);
export const setShowLocationModal = recordCreator(T.SHOW_LOCATION_MODAL);
export const setOtherProfileOption = recordCreator(T.SHOW_OTHER_PROFILE_OPTION);
export const setUploadRecipeComplete = recordCreator(T.SHOW_UPLOAD_RECIPE_COMPLETE);
export const setConfirmBlock = recordCreator(T.SHOW_CONFIRM_BLOCK_PERSON);
export const showDraftModal = recordCreator(T.DRAFT_MODAL);
export const showPermissionsDeniedModal = recordCreator(T.PERMISSIONS_DENIED_MODAL);
