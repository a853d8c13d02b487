/*
 * Tests the draft dialog and two notices against a real store. Each test fills the modal entries
 * of a fresh store, renders one dialog, presses a button by its test id and then reads the store.
 * The tests that continue a draft also check which screen was reached.
 */
import { fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { UploadRecipeComplte } from '@/screens/content/UploadRecipeComplte';
import { createAppStore } from '@/store';
import {
  setShowAddPost,
  setShowAddProduct,
  setShowAddRecipe,
  setShowLocationModal,
  setUploadRecipeComplete,
  showDraftModal,
  showPermissionsDeniedModal,
} from '@/store/modals';
import { renderWithProviders } from '@test/render';

import { PermissionsDenied } from '@/screens/media/PermissionsDenied';

import { Draft } from '../CaptureDialogs';

const PLACE = { latitude: 1, longitude: 2 };

/**
 * Fills all three composer drafts and the place, then opens the dialog for one of them. The dialog
 * therefore has to choose by `selectedOption`, and the different names show which draft is meant.
 */
function draftStore(option: 'Post' | 'Recipe' | 'Product') {
  const store = createAppStore();
  store.dispatch(setShowAddPost({ modalPayload: { name: 'Soup' } }));
  store.dispatch(setShowAddRecipe({ modalPayload: { name: 'Stew' } }));
  store.dispatch(setShowAddProduct({ modalPayload: { name: 'Jam' } }));
  store.dispatch(setShowLocationModal({ isVisible: false, modalPayload: { location: PLACE } }));
  store.dispatch(
    showDraftModal({ isVisible: true, modalPayload: { heading: 'H', subHeading: 'S', selectedOption: option } }),
  );
  return store;
}

describe('draft dialog', () => {
  // Only the recipe row keeps the place. This matches `emptyComposerDraft`, which returns early
  // for a recipe and otherwise replaces the payload of `locationModal` with an empty one, so that
  // `location` reads as undefined.
  it.each([
    ['Post', 'addPostModal', undefined],
    ['Recipe', 'addRecipeModal', PLACE],
    ['Product', 'addProductModal', undefined],
  ] as const)('"Create New" for a %s empties its draft; the chosen place stays: %j', (option, entry, place) => {
    const store = draftStore(option);
    const screen = renderWithProviders(<Draft />, { store, navigation: false });
    fireEvent.press(screen.getByTestId('draft-create-new'));
    // Taken after the press: a Redux state is a snapshot, and one read earlier would still hold
    // the full draft.
    const modals = store.getState().Savorin.modals;
    expect(modals[entry].modalPayload).toEqual({});
    expect(modals.locationModal.modalPayload?.location).toEqual(place);
    expect(modals.draftModal.isVisible).toBe(false);
  });

  it('"Continue with Draft" opens the composer with the draft untouched', async () => {
    const store = draftStore('Post');
    const screen = renderWithProviders(<Draft />, { store });
    fireEvent.press(screen.getByTestId('draft-continue'));
    // `findByTestId` waits for the screen to appear, as the navigation need not be rendered by the
    // time the press returns.
    expect(await screen.findByTestId('placeholder-AddPost')).toBeTruthy();
    expect(store.getState().Savorin.modals.addPostModal.modalPayload).toEqual({ name: 'Soup' });
  });

  it('"Continue with Draft" on a recipe left mid-edit goes on editing that recipe', async () => {
    const store = draftStore('Recipe');
    // Replaces the draft from `draftStore` by one with a `postId`. That id is expected back as
    // `recipeId` in the route, together with the "Edit" type.
    store.dispatch(setShowAddRecipe({ modalPayload: { postId: 'r1', name: 'Stew' } }));
    const screen = renderWithProviders(<Draft />, { store });
    fireEvent.press(screen.getByTestId('draft-continue'));
    expect(await screen.findByTestId('placeholder-AddRecipe1')).toBeTruthy();
    expect(screen.currentRoute()?.params).toEqual({ modalType: 'Edit', recipeId: 'r1' });
    // Opening the editor must leave the draft as it is, including its `postId`.
    expect(store.getState().Savorin.modals.addRecipeModal.modalPayload).toEqual({ postId: 'r1', name: 'Stew' });
  });
});

describe('app-wide notices', () => {
  it('the permission dialog shows its message, and "Open Settings" closes it and opens the settings', () => {
    // The spy replaces the real call, so no settings are opened, and it resolves so that code
    // waiting for it can go on.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const store = createAppStore();
    store.dispatch(showPermissionsDeniedModal({ isVisible: true, modalPayload: { message: 'Yumora no camera' } }));
    const screen = renderWithProviders(<PermissionsDenied />, { store, navigation: false });
    // `getByText` throws when the text is absent, so this line fails with a listing of the
    // rendered tree.
    expect(screen.getByText('Yumora no camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('permissions-open-settings'));
    expect(store.getState().Savorin.modals.permissionsDeniedModal.isVisible).toBe(false);
    expect(openSettings).toHaveBeenCalled();
  });

  it('the success notice shows the texts as written and closes on Continue', () => {
    const store = createAppStore();
    store.dispatch(
      setUploadRecipeComplete({ isVisible: true, modalPayload: { heading: 'Congratulation!', subHeading: 'Done!' } }),
    );
    // Both texts come from the payload above; the heading is looked up exactly as it was
    // dispatched.
    const screen = renderWithProviders(<UploadRecipeComplte />, { store, navigation: false });
    expect(screen.getByText('Congratulation!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-complete-continue'));
    expect(store.getState().Savorin.modals.uploadRecipeComplete.isVisible).toBe(false);
  });
});
