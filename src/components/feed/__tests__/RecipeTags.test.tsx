/*
 * Checks the tag filter directly on raw values, then the rendered icons in each of the three
 * layouts.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { RecipeTags, recipeTagItems } from '../RecipeTags';

/** Renders and lets the pictures read the stored theme inside the test. */
async function show(ui: Parameters<typeof renderWithProviders>[0]) {
  // No navigation container is needed, as the tags open nothing.
  const result = renderWithProviders(ui, { navigation: false });
  // Waiting one `setImmediate` turn inside `act` lets pending promise callbacks update state
  // before the assertions.
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  return result;
}

describe('recipe tag icons', () => {
  // Order and duplicates survive the filter. The bare text 'spicy' gives nothing because it is not
  // an array.
  it.each([
    [
      ['vegan', 'vegan', 'pasta'],
      ['vegan', 'vegan'],
    ],
    [
      ['meat', 'spicy', 'milk', 'sweet'],
      ['meat', 'spicy', 'milk', 'sweet'],
    ],
    [undefined, []],
    ['spicy', []],
    [[null, 3, 'sweet'], ['sweet']],
  ])('derives %j as %j', (tags, names) => {
    expect(recipeTagItems(tags).map((item) => item.iconName)).toEqual(names);
  });

  it.each([{}, { streaming: true }, { horizental: true }])('draws one named icon per known tag (%j)', async (look) => {
    const { getAllByTestId, getAllByLabelText } = await show(
      <RecipeTags tags={['vegan', 'unknown', 'vegan', 'milk']} {...look} />,
    );
    // Four tags give three icons: 'unknown' is dropped and the second 'vegan' keeps its place.
    expect(getAllByTestId(/^recipe-tag-/).map((n) => n.props.testID)).toEqual([
      'recipe-tag-vegan',
      'recipe-tag-vegan',
      'recipe-tag-milk',
    ]);
    expect(getAllByLabelText('Vegan')).toHaveLength(2);
  });

  it('draws no icon for a record without tags', async () => {
    const { queryAllByTestId, getByTestId } = await show(<RecipeTags streaming />);
    expect(getByTestId('recipe-tags')).toBeTruthy();
    expect(queryAllByTestId(/^recipe-tag-/)).toHaveLength(0);
  });
});
