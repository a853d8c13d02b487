/*
 * Runs creators from the modals module against a real store and checks what each leaves in the
 * modals slice. Each test gets its own store from open(), dispatches, then reads the entries
 * through a getter, so nothing carries over between tests. The tables pick creators by name, which
 * is why these are first spread into a plain record with a loose argument type. Some creators take
 * a bare boolean and wrap it as { isVisible }, while others take a record that becomes the whole
 * entry.
 */
import { createAppStore } from '@/store';
import * as Modals from '@/store/modals';
import { modalsInitialState } from '@/store/reducers/modals';

/** The creators by name, for the tables below. */
const creators: Record<string, (arg: any) => any> = { ...Modals };

const open = () => {
  const store = createAppStore();
  // A getter rather than a value, because a dispatch puts a new state object in the store; a value
  // taken earlier would go on showing the old entries.
  return { store, modals: () => store.getState().Savorin.modals };
};

describe('modal entries', () => {
  it('has the 23 entries, all hidden at start (three spelt isVisibile), drafts with an empty payload', () => {
    expect(Object.keys(modalsInitialState)).toHaveLength(23);
    // Compared with "not true" rather than with false, since some entries have no isVisible key at
    // all and read as undefined.
    for (const entry of Object.values(modalsInitialState)) expect(entry.isVisible).not.toBe(true);
    expect(modalsInitialState.firstSignUp).toEqual({ isVisibile: false });
    expect(modalsInitialState.addPostModal).toEqual({ modalPayload: {} });
  });

  it.each([
    ['setShowForgotPassword', 'forgotPasswordModal'],
    ['setShowRestPassword', 'resetPasswordModal'],
    ['setFirstSignUp', 'firstSignUp'],
    ['setUpdateUserProfileModal', 'UpdateUserProfileModal'],
  ] as const)('flag creator %s sets { isVisible }', (creator, entry) => {
    const { store, modals } = open();
    store.dispatch(creators[creator](true));
    // The exact match matters for firstSignUp: it starts as { isVisibile: false }, so merging
    // instead of replacing would leave both spellings in the entry.
    expect(modals()[entry]).toEqual({ isVisible: true });
  });

  it('a record creator replaces its entry whole; the other entries keep their values', () => {
    const { store, modals } = open();
    const before = modals();
    store.dispatch(Modals.setShowAdvanceSearch({ isVisible: true, modalPayload: { screenName: 'Search' } }));
    expect(modals().advanceSearchModal).toEqual({ isVisible: true, modalPayload: { screenName: 'Search' } });
    // Identity, not equality: writing one entry must not copy the others.
    expect(modals().appMenuModal).toBe(before.appMenuModal);
    // The second record has no payload; if the creator merged, the 'Search' payload would survive
    // the close.
    store.dispatch(Modals.setShowAdvanceSearch({ isVisible: false }));
    expect(modals().advanceSearchModal).toEqual({ isVisible: false });
  });

  it('false instead of a record hides the dialog and drops its payload', () => {
    const { store, modals } = open();
    store.dispatch(Modals.setConfirmBlock({ isVisible: true, modalPayload: { userId: 'u' } }));
    store.dispatch(Modals.setConfirmBlock(false));
    // The entry ends up empty rather than { isVisible: false }, so a reader has to take a missing
    // flag as hidden.
    expect(modals().confirmBlockPerson).toEqual({});
  });

  it('a payload without isVisible is stored and the sheet stays hidden', () => {
    const { store, modals } = open();
    store.dispatch(Modals.setShowPostActions({ modalPayload: { postId: 'p' } }));
    expect(modals().postActionsModal).toEqual({ modalPayload: { postId: 'p' } });
  });

  it('setBlockPerson changes nothing', () => {
    const { store, modals } = open();
    const before = modals();
    store.dispatch(Modals.setBlockPerson({ isVisible: true }));
    expect(modals()).toBe(before);
  });

  it('SetCancelRecipe opens and closes the CancelRecipe entry', () => {
    const { store, modals } = open();
    store.dispatch(Modals.SetCancelRecipe(true));
    expect(modals().CancelRecipe).toEqual({ isVisible: true });
    store.dispatch(Modals.SetCancelRecipe(false));
    // Closing through this boolean creator leaves an explicit false, unlike false given to
    // setConfirmBlock.
    expect(modals().CancelRecipe).toEqual({ isVisible: false });
  });

  it.each([
    ['setShowPostActions', 'postActionsModal'],
    ['setshowPostDelete', 'confirmDeletePostt'],
    ['setReportPostAction', 'PostReportModal'],
    ['setShowStreamingSettings', 'streamingSettingsModal'],
    ['setShowActivityFilter', 'activityFilterModal'],
    ['setShowAppMenuModal', 'appMenuModal'],
    ['hostIsNotStreaming', 'hostNotStreaming'],
    ['setShowAddPost', 'addPostModal'],
    ['setShowAddProduct', 'addProductModal'],
    ['setShowAddRecipe', 'addRecipeModal'],
    ['setShowLocationModal', 'locationModal'],
    ['setOtherProfileOption', 'otherprofileOption'],
    ['setUploadRecipeComplete', 'uploadRecipeComplete'],
    ['showDraftModal', 'draftModal'],
    ['showPermissionsDeniedModal', 'permissionsDeniedModal'],
  ] as const)('%s writes %s', (creator, entry) => {
    const { store, modals } = open();
    store.dispatch(creators[creator]({ isVisible: true, modalPayload: { k: 1 } }));
    expect(modals()[entry]).toEqual({ isVisible: true, modalPayload: { k: 1 } });
  });
});
