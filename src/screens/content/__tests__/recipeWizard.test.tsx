/*
 * Follows a recipe through the three-step wizard, from pre-fill to sharing. The steps share one
 * draft, the add-recipe modal payload in the store, so a test can mount a single step on a
 * prepared draft and read the outcome there. The postId in the draft separates changing a recipe
 * from creating one. Sharing uploads media without an address, sends the fields through the mocked
 * post actions, and empties the draft only after acceptance. Row helpers and field building are
 * also tested directly, without a screen.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RunResult } from '@/api/actionFrame';
import { createPosts, getSinglePost, updatePost } from '@/api/posts';
import type { MediaFileRecord, PostRecord } from '@/api/records';
import { getInitialRecipes } from '@/api/recipes';
import { uploadMediaFiles } from '@/api/upload';
import { createAppStore } from '@/store';
import { PostActionTypes } from '@/store/actionTypes';
import { setShowAddRecipe } from '@/store/modals';
import { playBackgroundSound } from '@/utils/sound';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { gatedAction } from '@test/gate';
import { renderWithProviders } from '@test/render';
import { settleTurns } from '@test/settle';

import { storedUnderNames } from '@test/uploads';

import { AddRecipe1 } from '../AddRecipe1';
import { AddRecipe2 } from '../AddRecipe2';
import { AddRecipe3 } from '../AddRecipe3';
import { CancelRecipe } from '../CancelRecipe';
import {
  addIngredient,
  addStep,
  createFields,
  prefilledDraft,
  removeIngredient,
  stepRowsOf,
  RECIPE_SOUND,
} from '../recipeWizard/wizard';

jest.mock('@/utils/sound', () => ({ playBackgroundSound: jest.fn() }));
jest.mock('@/api/upload', () => ({ uploadMediaFiles: jest.fn() }));
// The mocked action yields a function that does nothing, so dispatching it is harmless; the tests
// check just whether it was asked for.
jest.mock('@/api/recipes', () => ({ getInitialRecipes: jest.fn(() => () => undefined) }));
jest.mock('@/api/posts', () => ({ createPosts: jest.fn(), updatePost: jest.fn(), getSinglePost: jest.fn() }));

/**
 * Builds an action whose run settles with the given outcome straight away. Tests that need to look
 * at the time before the answer use gatedAction instead.
 */
const answered = (outcome: RunResult) => ({ run: jest.fn(async () => outcome) });
const refused: RunResult = { ok: false, message: 'There was an error connection2', outcome: 'failed' };

const upload = uploadMediaFiles as jest.Mock;
/**
 * The casts drop the screens' own prop types, because the tests render them without props and
 * leave navigation to the harness.
 */
const Step1 = AddRecipe1 as unknown as ComponentType<object>;
const Step2 = AddRecipe2 as unknown as ComponentType;
const Step3 = AddRecipe3 as unknown as ComponentType;

const settle = () => settleTurns(20);
const photo = (name: string): MediaFileRecord => ({ uri: `file:///c/${name}`, name, type: 'image/jpg' });

function storeWithDraft(payload: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setShowAddRecipe({ modalPayload: payload }));
  return store;
}
/**
 * Returns the payload as it is now, so it has to be called again after a change.
 */
const draftOf = (store: ReturnType<typeof createAppStore>) =>
  store.getState().Savorin.modals.addRecipeModal.modalPayload as Record<string, any>;

/**
 * Several values need converting: "crunchy" is a tag the draft does not keep, "Spoonful" is a unit
 * that falls back to "Kg", the difficulty is a text, and the second step has no id.
 */
const RECIPE: PostRecord = {
  _id: 'r1',
  postType: 'Recipe',
  name: 'Shakshuka',
  tags: ['sweet', 'meat', 'crunchy'],
  difficulty: '3',
  ingredients: [
    { name: 'Eggs', quantity: '4', unit: 'Cup' },
    { name: 'Salt', quantity: 'a pinch', unit: 'Spoonful' },
  ],
  recipeStepValue: [{ id: 0, procedureDescription: 'Fry' }, { procedureDescription: 'Crack the eggs' }],
} as unknown as PostRecord;

beforeEach(async () => {
  // The stored id is what a created recipe carries as its userId.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'user-maya');
  upload.mockImplementation(storedUnderNames());
});

describe('rows', () => {
  // The new id follows the ids still present, not the number of rows. With rows 0 and 2 left,
  // counting would give 2 again and two rows would share an id; the expected id is 3. Once row 2
  // is removed, 2 is free and is used again, and an empty list starts at 0.
  it.each([
    ['no rows', [], [], 0],
    ['rows 0, 1, 2 less row 1', [0, 1, 2], [1], 3],
    ['rows 0, 1, 2 less row 2', [0, 1, 2], [2], 2],
    ['the only row removed', [0], [0], 0],
  ])('an ingredient added after %s gets the next id', (_label, ids, removed, expected) => {
    let rows = ids.map((id) => ({
      id,
      ingredientName: `i${id}`,
      ingredientQuantity: '',
      ingredientQuantityUnit: 'Cup',
    }));
    for (const id of removed) rows = removeIngredient(rows, id);
    const next = addIngredient(rows);
    expect(next.at(-1)).toEqual({
      id: expected,
      ingredientName: '',
      ingredientQuantity: '',
      ingredientQuantityUnit: 'Kg',
    });
    // Adding must leave the earlier rows as they were.
    expect(next.slice(0, -1)).toEqual(rows);
  });

  it('a new step never takes the id of a pre-filled one', () => {
    expect(addStep(undefined)).toEqual([{ id: 0, procedureDescription: '' }]);
    // Two pre-filled steps numbered 1 and 2: counting rows would give 2 again.
    expect(
      addStep([
        { id: 1, procedureDescription: 'a' },
        { id: 2, procedureDescription: 'b' },
      ]).at(-1)?.id,
    ).toBe(3);
  });

  // Ids that are missing or already taken are replaced by following numbers: 4, none, 4 becomes 4,
  // 5, 6. Rows are found by their id, so a repeated one would make two steps answer to the same
  // edit. The empty text gives no row at all, not one blank row.
  it.each([
    [
      'step records, one without an id and one repeating one',
      [{ id: 4, procedureDescription: 'a' }, { procedureDescription: 'b' }, { id: 4, procedureDescription: 'c' }],
      [4, 5, 6],
    ],
    ['an HTML procedure', ['<p>Fry</p><p>Serve</p>'], [0, 1]],
    ['the empty text', [''], []],
    ['nothing', undefined, []],
  ])('a pre-filled procedure from %s has an id on every step, none twice', (_label, value, ids) => {
    const rows = stepRowsOf(value);
    expect(rows.map((r) => r.id)).toEqual(ids);
  });
});

describe('edit pre-fill', () => {
  // The tags list becomes a set of flags with the unknown tag left out, the difficulty text "3"
  // becomes the number 3, and the unknown unit becomes "Kg" while its free-text quantity stays.
  // The step without an id gets 1, following the 0 before it.
  it("fills the draft with the recipe's values and keeps its files", () => {
    const files = [photo('a.jpg')];
    expect(prefilledDraft({ file: files }, RECIPE)).toEqual({
      file: files,
      postId: 'r1',
      name: 'Shakshuka',
      tags: { sweet: true, meat: true },
      difficulty: 3,
      ingredients: [
        { id: 0, ingredientName: 'Eggs', ingredientQuantity: '4', ingredientQuantityUnit: 'Cup' },
        { id: 1, ingredientName: 'Salt', ingredientQuantity: 'a pinch', ingredientQuantityUnit: 'Kg' },
      ],
      procedureSteps: [
        { id: 0, procedureDescription: 'Fry' },
        { id: 1, procedureDescription: 'Crack the eggs' },
      ],
    });
  });

  it('does not overwrite a draft that already holds the recipe', () => {
    const changed = { postId: 'r1', name: 'Shakshuka for two', tags: {} };
    // toBe compares identity: the very same object must come back. The matching postId is what
    // protects the user's changes, including a name that now differs from the recipe and tags that
    // were all cleared.
    expect(prefilledDraft(changed, RECIPE)).toBe(changed);
  });

  // A recipe opened from these screens is requested by its id. The names are route values and are
  // compared as they are spelled.
  it.each(['Rizuzur', 'Favourites', 'Nofitication'])('opened from "%s" fetches the recipe', async (screenName) => {
    (getSinglePost as jest.Mock).mockReturnValue(answered({ ok: true, body: { posts: [RECIPE], recipes: [RECIPE] } }));
    const store = createAppStore();
    const screen = renderWithProviders(<Step1 />, {
      store,
      initialRoute: 'AddRecipe1',
      initialParams: { modalType: 'Edit', screenName, recipeId: 'r1' },
    });
    await settle();
    expect(getSinglePost).toHaveBeenCalledWith('r1');
    expect(draftOf(store)).toMatchObject({ postId: 'r1', name: 'Shakshuka' });
    expect(screen.getByDisplayValue('Shakshuka')).toBeTruthy();
    // In edit mode the media cannot be changed, so the button for adding some is not drawn.
    expect(screen.queryByTestId('add-media')).toBeNull();
  });

  it('finds a recipe of the Cooking Hub in its sections without a request', async () => {
    const store = createAppStore();
    // The recipe sits in the second section, so a lookup that stopped after the first would miss
    // it.
    store.dispatch({
      type: PostActionTypes.GET_INITIAL_RECIPES_SUCCESS,
      payload: {
        data: [
          { tagName: 'Recent', recipes: [{ _id: 'x', name: 'Other' }] },
          { tagName: 'sweet', recipes: [RECIPE] },
        ],
      },
    });
    renderWithProviders(<Step1 />, {
      store,
      initialRoute: 'AddRecipe1',
      initialParams: { modalType: 'Edit', screenName: 'RecipeHub', recipeId: 'r1' },
    });
    await settle();
    expect(getSinglePost).not.toHaveBeenCalled();
    expect(draftOf(store).name).toBe('Shakshuka');
  });

  it('a recipe that cannot be loaded says so and cannot be shared as a new one', async () => {
    (getSinglePost as jest.Mock).mockReturnValue(answered(refused));
    const store = createAppStore();
    const screen = renderWithProviders(<Step1 />, {
      store,
      initialRoute: 'AddRecipe1',
      initialParams: { modalType: 'Edit', screenName: 'Favourites', recipeId: 'r1' },
    });
    await settle();
    expect(screen.getByTestId('add-recipe-error')).toBeTruthy();
    // The failed load leaves the draft without a postId, and a draft without one is shared as a
    // new recipe. Blocking Continue keeps the edit from ending in a create.
    expect(screen.getByTestId('add-recipe-continue')).toBeDisabled();
  });
});

describe('step 1', () => {
  // Create mode needs both a real name and at least one file. The text "undefined" counts as no
  // name, as in the product composer.
  it.each([
    ['files and the name "undefined"', { name: 'undefined', file: [photo('a.jpg')] }, false],
    ['a name without files', { name: 'Soup' }, false],
    ['a name and a file', { name: 'Soup', file: [photo('a.jpg')] }, true],
  ])('in create mode, Continue follows the rule for %s', async (_label, payload, enabled) => {
    const screen = renderWithProviders(<Step1 />, { store: storeWithDraft(payload), initialRoute: 'AddRecipe1' });
    await settle();
    if (enabled) expect(screen.getByTestId('add-recipe-continue')).toBeEnabled();
    else expect(screen.getByTestId('add-recipe-continue')).toBeDisabled();
  });

  it('a chip toggled twice leaves its flag present and off', async () => {
    const store = storeWithDraft({ name: 'Soup', file: [photo('a.jpg')] });
    const screen = renderWithProviders(<Step1 />, { store, initialRoute: 'AddRecipe1' });
    fireEvent.press(screen.getByTestId('tag-sweet'));
    fireEvent.press(screen.getByTestId('tag-sweet'));
    // The first press writes the full set of flags, and the second sets "sweet" back to false
    // instead of removing it. The draft began with no tags at all, so the other four flags come
    // from the toggle as well.
    expect(draftOf(store).tags).toEqual({ spicy: false, vegan: false, sweet: false, milk: false, meat: false });
  });
});

describe('cancelling the recipe', () => {
  // The wizard's first step with the app-wide dialog beside it, as the modal host draws it.
  function WizardWithDialog(props: object) {
    // The dialog is a sibling and gets no props from the step. The cancel button can reach it only
    // through shared state, which is why both must be mounted under the same providers.
    return (
      <>
        <Step1 {...props} />
        <CancelRecipe />
      </>
    );
  }
  const wizardWithDialog = (store: ReturnType<typeof createAppStore>) =>
    renderWithProviders(<WizardWithDialog />, { store, initialRoute: 'AddRecipe1', below: ['TabNav'] });

  it('"Cancel recipe" asks first; "No" keeps the draft and the wizard, "Yes" gives the draft up for the home tab', async () => {
    const store = storeWithDraft({ name: 'Soup', file: [photo('a.jpg')] });
    const screen = wizardWithDialog(store);
    await settle();
    expect(screen.queryByTestId('cancel-recipe')).toBeNull();
    fireEvent.press(screen.getByTestId('recipe-cancel'));
    expect(screen.getByText('Cancel Recipe?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-recipe-no'));
    expect(screen.queryByTestId('cancel-recipe')).toBeNull();
    // Declining must leave both the draft and the route untouched, so the user carries on where
    // they were.
    expect(draftOf(store).name).toBe('Soup');
    expect(screen.currentRoute()?.name).toBe('AddRecipe1');

    fireEvent.press(screen.getByTestId('recipe-cancel'));
    fireEvent.press(screen.getByTestId('cancel-recipe-yes'));
    await settle();
    expect(screen.queryByTestId('cancel-recipe')).toBeNull();
    expect(draftOf(store)).toEqual({});
    expect(screen.currentRoute()?.name).toBe('Zivodi');
  });
});

describe('step 2', () => {
  it('the unit picker shows the unit the row holds, and a choice is stored', async () => {
    // The quantity "1/2" is a text and stays one; it is not turned into a number.
    const store = storeWithDraft({
      ingredients: [{ id: 0, ingredientName: 'Milk', ingredientQuantity: '1/2', ingredientQuantityUnit: 'Cup' }],
    });
    const screen = renderWithProviders(<Step2 />, { store, initialRoute: 'AddRecipe2' });
    expect(screen.getByTestId('ingredient-unit-0')).toHaveTextContent('Cup');
    fireEvent.press(screen.getByTestId('add-ingredient'));
    // The added row takes id 1 after the existing 0, and that id is part of its test ids. It
    // starts with "Kg", not with the unit of the row above.
    expect(screen.getByTestId('ingredient-unit-1')).toHaveTextContent('Kg');
    fireEvent.press(screen.getByTestId('ingredient-unit-1'));
    fireEvent.press(screen.getByTestId('ingredient-unit-1-item-TeaSpoon'));
    fireEvent.changeText(screen.getByTestId('ingredient-name-1'), 'Sugar');
    // The unit and the name were changed one after the other, so this also shows that the second
    // change does not undo the first, nor touch row 0.
    expect(draftOf(store).ingredients).toEqual([
      { id: 0, ingredientName: 'Milk', ingredientQuantity: '1/2', ingredientQuantityUnit: 'Cup' },
      { id: 1, ingredientName: 'Sugar', ingredientQuantity: '', ingredientQuantityUnit: 'TeaSpoon' },
    ]);
    expect(screen.getByTestId('ingredient-unit-1')).toHaveTextContent('TeaSpoon');
  });
});

describe('sharing', () => {
  // The second step is left blank on purpose, since blank steps are still sent and counted. There
  // is no difficulty and there are no tags, which lets the defaults show.
  const filled = () =>
    storeWithDraft({
      name: 'Soup',
      file: [photo('a.jpg'), photo('b.jpg')],
      ingredients: [{ id: 0, ingredientName: 'Leek', ingredientQuantity: '2', ingredientQuantityUnit: 'Kg' }],
      procedureSteps: [
        { id: 0, procedureDescription: 'Chop' },
        { id: 1, procedureDescription: '' },
      ],
    });

  it('sends the fields in their order and only after the acceptance empties the draft and plays the sound', async () => {
    // Mimics a partly failed upload: the second file gets its address written onto its record, and
    // the returned list holds that one address. The first file is left without any.
    upload.mockImplementationOnce(async (files: MediaFileRecord[]) => {
      files[1].awsUrl = 'https://store/b.jpg';
      return ['https://store/b.jpg'];
    });
    // Holds the create open, so the state between sending and acceptance can be checked before
    // gate.finish lets it through.
    const gate = gatedAction();
    (createPosts as jest.Mock).mockReturnValue(gate.action);
    const store = filled();
    const screen = renderWithProviders(<Step3 />, { store, initialRoute: 'AddRecipe3' });
    fireEvent.press(screen.getByTestId('add-recipe-share'));
    await settle();
    const fields = (createPosts as jest.Mock).mock.calls[0][0];
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names. The spellings "setpsCount" and "ingredient" belong to what is sent and must not be
    // tidied up.
    expect(Object.keys(fields)).toEqual([
      'userId',
      'name',
      'mediaFiles',
      'tags',
      'postType',
      'recipeStepValues',
      'difficulty',
      'ingredient',
      'setpsCount',
    ]);
    // The file that was not stored is left out of mediaFiles, the blank step is included in the
    // count of 2, and a difficulty that was never set is sent as 0.
    expect(fields).toMatchObject({
      userId: 'user-maya',
      mediaFiles: ['https://store/b.jpg'],
      postType: 'Recipe',
      difficulty: 0,
      setpsCount: 2,
    });
    // Before the answer there must be no sound, no emptied draft and no reload of the recipes;
    // each of them would claim a success that is not yet known.
    expect(playBackgroundSound).not.toHaveBeenCalled();
    expect(draftOf(store).name).toBe('Soup');
    expect(getInitialRecipes).not.toHaveBeenCalled();
    await gate.finish({ ok: true, body: {} });
    expect(playBackgroundSound).toHaveBeenCalledWith(RECIPE_SOUND);
    expect(draftOf(store)).toEqual({});
    // The Cooking Hub is asked again, so that it lists the new recipe.
    expect(getInitialRecipes).toHaveBeenCalled();
  });

  it('a refused recipe keeps the whole draft and says so; the next try uploads nothing again', async () => {
    (createPosts as jest.Mock).mockReturnValueOnce(answered(refused));
    const store = filled();
    const screen = renderWithProviders(<Step3 />, { store, initialRoute: 'AddRecipe3' });
    fireEvent.press(screen.getByTestId('add-recipe-share'));
    await settle();
    expect(screen.getByTestId('add-recipe-error')).toBeTruthy();
    expect(playBackgroundSound).not.toHaveBeenCalled();
    // The blank second step has to survive too, hence the empty object that stands for it in the
    // match.
    expect(draftOf(store)).toMatchObject({ name: 'Soup', procedureSteps: [{ procedureDescription: 'Chop' }, {}] });
    expect(screen.getByDisplayValue('Chop')).toBeTruthy();
    (createPosts as jest.Mock).mockReturnValueOnce(answered({ ok: true, body: {} }));
    // Forgets the recorded calls but keeps the mocked behaviour, so that calls[0] below is the
    // upload of the second try.
    upload.mockClear();
    fireEvent.press(screen.getByTestId('add-recipe-share'));
    await settle();
    // The first try left each file's address in the draft. On the second try no file is left to
    // upload, yet both addresses are still sent with the recipe.
    expect(upload.mock.calls[0][0]).toEqual([]);
    expect((createPosts as jest.Mock).mock.calls[1][0].mediaFiles).toEqual([
      'https://store/a.jpg',
      'https://store/b.jpg',
    ]);
  });

  it('a recipe none of whose media could be stored is not sent, and the user is told', async () => {
    // An empty result means that not one file was stored. The draft has two files, so a recipe
    // sent now would lack all its media.
    upload.mockResolvedValueOnce([]);
    const store = filled();
    const screen = renderWithProviders(<Step3 />, { store, initialRoute: 'AddRecipe3' });
    fireEvent.press(screen.getByTestId('add-recipe-share'));
    await settle();
    expect(createPosts).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-recipe-error')).toBeTruthy();
    expect(draftOf(store).name).toBe('Soup');
  });

  it('a draft that holds a recipe changes it and never creates another', async () => {
    (updatePost as jest.Mock).mockReturnValue(answered({ ok: true, body: {} }));
    // The pre-filled draft carries postId "r1", which is what sends this share to updatePost. It
    // has no files, so there is nothing to upload either.
    const store = storeWithDraft({ ...prefilledDraft({}, RECIPE), name: 'Shakshuka for two' });
    const screen = renderWithProviders(<Step3 />, { store, initialRoute: 'AddRecipe3' });
    // The recipe's steps have ids 0 and 1, so the added one gets 2, and its text field is found
    // under that number.
    fireEvent.press(screen.getByTestId('add-step'));
    fireEvent.changeText(screen.getByTestId('procedure-text-2'), 'Serve');
    fireEvent.press(screen.getByTestId('add-recipe-share'));
    await settle();
    expect(createPosts).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    const [fields, id] = (updatePost as jest.Mock).mock.calls[0];
    expect(id).toBe('r1');
    expect(fields).toMatchObject({
      name: 'Shakshuka for two',
      difficulty: 3,
      setpsCount: 3,
      recipeStepValues: [
        { id: 0, procedureDescription: 'Fry' },
        { id: 1, procedureDescription: 'Crack the eggs' },
        { id: 2, procedureDescription: 'Serve' },
      ],
    });
    // An accepted change ends like an accepted create, with an empty draft and the same sound.
    expect(draftOf(store)).toEqual({});
    expect(playBackgroundSound).toHaveBeenCalledWith(RECIPE_SOUND);
  });

  it('a new recipe started over an abandoned edit is created with its media and leaves that recipe alone', async () => {
    (createPosts as jest.Mock).mockReturnValue(answered({ ok: true, body: {} }));
    // The edit of r1 was left; the add button's hand-off then put a new photo into the draft.
    const store = storeWithDraft({ ...prefilledDraft({}, RECIPE), file: [photo('new.jpg')] });
    const screen = renderWithProviders(<Step1 />, {
      store,
      initialRoute: 'AddRecipe1',
      routes: { AddRecipe2: Step2, AddRecipe3: Step3 },
    });
    await settle();
    expect(screen.getByTestId('media-thumb-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-recipe-continue'));
    await settle();
    fireEvent.press(screen.getByTestId('add-recipe-continue'));
    await settle();
    fireEvent.press(screen.getByTestId('add-recipe-share'));
    await settle();
    expect(updatePost).not.toHaveBeenCalled();
    // The name kept from the abandoned edit is still used; what must not happen is that r1 itself
    // is updated or that the new photo is lost.
    expect((createPosts as jest.Mock).mock.calls[0][0]).toMatchObject({
      name: 'Shakshuka',
      mediaFiles: ['https://store/new.jpg'],
    });
  });

  // Fields the draft lacks are filled with empty lists and zeros. Tags are the exception and stay
  // undefined, so a caller cannot count on a set of flags being there.
  it('no steps: an empty list and a count of 0; difficulty 0 when never moved', () => {
    const fields = createFields({ name: 'Soup' }, 'u', ['https://s/a.jpg']);
    expect(fields).toMatchObject({ recipeStepValues: [], setpsCount: 0, difficulty: 0, ingredient: [] });
    expect(fields.tags).toBeUndefined();
  });
});
