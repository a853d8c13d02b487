/*
 * Tracks which dialogs are open and the data each one works on. A lookup table ties an action type
 * to one entry of the state, and a loop turns that table into the case functions of the reducer.
 * Showing and hiding go through the same action: the payload becomes the new entry, so its
 * `isVisible` decides. Entries are independent, and opening one dialog does not close another.
 */
import { ModlasActionTypes as T } from '../actionTypes';
import { createSliceReducer, type CaseReducer } from './helpers';

/** One dialog's state: shown while `isVisible` is true; `modalPayload` holds its data (or a draft). */
export interface ModalEntry<P = Record<string, unknown>> {
  /**
   * Optional, because some entries start without it and an action may leave it out; a missing
   * value is not true, so the dialog counts as hidden.
   */
  isVisible?: boolean;
  /**
   * Lives only as long as its entry: an action that hides the dialog without repeating this data
   * drops it.
   */
  modalPayload?: P;
  /** Spelling of the initial value of three entries; readers test `isVisible` only. */
  isVisibile?: boolean;
}

export interface ModalsState {
  forgotPasswordModal: ModalEntry;
  resetPasswordModal: ModalEntry;
  postActionsModal: ModalEntry;
  confirmDeletePostt: ModalEntry;
  PostReportModal: ModalEntry;
  firstSignUp: ModalEntry;
  blockperson: ModalEntry;
  advanceSearchModal: ModalEntry;
  streamingSettingsModal: ModalEntry;
  activityFilterModal: ModalEntry;
  appMenuModal: ModalEntry;
  hostNotStreaming: ModalEntry;
  addPostModal: ModalEntry;
  addProductModal: ModalEntry;
  addRecipeModal: ModalEntry;
  locationModal: ModalEntry;
  otherprofileOption: ModalEntry;
  uploadRecipeComplete: ModalEntry;
  CancelRecipe: ModalEntry;
  UpdateUserProfileModal: ModalEntry;
  confirmBlockPerson: ModalEntry;
  draftModal: ModalEntry;
  permissionsDeniedModal: ModalEntry;
}

/**
 * Ties the lookup table to the state: a misspelt entry name there fails type checking.
 */
export type ModalKey = keyof ModalsState;

export const modalsInitialState: ModalsState = {
  forgotPasswordModal: { isVisible: false },
  resetPasswordModal: { isVisible: false },
  postActionsModal: { isVisible: false },
  confirmDeletePostt: { isVisible: false },
  PostReportModal: { isVisible: false, modalPayload: {} },
  firstSignUp: { isVisibile: false },
  blockperson: { isVisibile: false },
  advanceSearchModal: { isVisible: false, modalPayload: {} },
  streamingSettingsModal: { isVisible: false, modalPayload: {} },
  activityFilterModal: { isVisible: false, modalPayload: {} },
  appMenuModal: { isVisible: false, modalPayload: {} },
  hostNotStreaming: { isVisible: false, modalPayload: {} },
  addPostModal: { modalPayload: {} },
  addProductModal: { modalPayload: {} },
  addRecipeModal: { modalPayload: {} },
  locationModal: { isVisible: false, modalPayload: {} },
  otherprofileOption: { isVisible: false, modalPayload: {} },
  uploadRecipeComplete: { isVisibile: false, modalPayload: {} },
  CancelRecipe: { isVisible: false },
  UpdateUserProfileModal: { isVisible: false },
  confirmBlockPerson: { isVisible: false, modalPayload: {} },
  draftModal: { isVisible: false, modalPayload: {} },
  permissionsDeniedModal: { isVisible: false, modalPayload: {} },
};

/** Which entry each handled type replaces. SHOW_BLOCK_PERSON and SHOW_BOTTOM_NAV_OPTIONS change nothing. */
export const MODAL_ENTRY_OF_TYPE: Record<string, ModalKey> = {
  [T.SHOW_FORGOT_PASSWORD]: 'forgotPasswordModal',
  [T.SHOW_RESET_PASSWORD]: 'resetPasswordModal',
  [T.SHOW_POST_ACTIONS]: 'postActionsModal',
  [T.SHOW_CONFIRM_DELETE_POST]: 'confirmDeletePostt',
  [T.SHOW_POST_REPORT]: 'PostReportModal',
  [T.SHOW_FIRST_SIGNUP]: 'firstSignUp',
  [T.SHOW_ADVANCE_SEARCH]: 'advanceSearchModal',
  [T.SHOW_STREAMING_SETTINGS_MODAL]: 'streamingSettingsModal',
  [T.SHOW_APP_FILTER]: 'activityFilterModal',
  [T.SHOW_APP_MENU]: 'appMenuModal',
  [T.HOST_NOT_STREAMING]: 'hostNotStreaming',
  [T.SHOW_ADD_POST]: 'addPostModal',
  [T.SHOW_ADD_PRODUCT]: 'addProductModal',
  [T.SHOW_ADD_RECIPE]: 'addRecipeModal',
  [T.SHOW_LOCATION_MODAL]: 'locationModal',
  [T.SHOW_OTHER_PROFILE_OPTION]: 'otherprofileOption',
  [T.SHOW_UPLOAD_RECIPE_COMPLETE]: 'uploadRecipeComplete',
  [T.SHOW_UPDATE_PROFILE]: 'UpdateUserProfileModal',
  [T.SHOW_CANCEL_RECIPE]: 'CancelRecipe',
  [T.SHOW_CONFIRM_BLOCK_PERSON]: 'confirmBlockPerson',
  [T.DRAFT_MODAL]: 'draftModal',
  [T.PERMISSIONS_DENIED_MODAL]: 'permissionsDeniedModal',
};

/**
 * Filled by the loop below before `createSliceReducer` runs, since that copies the cases into its
 * own map once; a case added later would never be reached.
 */
const cases: Record<string, CaseReducer<ModalsState>> = {};
// For example, `{ isVisible: true }` sent to an entry holding `{ isVisible: false, modalPayload:
// {} }` leaves no `modalPayload` at all. A null or missing payload gives `{}`, which hides the
// dialog. The spread makes a new state on each handled action, even when the payload equals the
// held entry.
for (const [type, key] of Object.entries(MODAL_ENTRY_OF_TYPE)) {
  // The entry is replaced whole by the payload.
  cases[type] = (s, a) => ({ ...s, [key]: (a.payload ?? {}) as ModalEntry });
}

export const modalsReducer = createSliceReducer<ModalsState>(modalsInitialState, cases);
