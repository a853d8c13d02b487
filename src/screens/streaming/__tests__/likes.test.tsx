/*
 * Checks the likes sheet (title, rows and error text) and the footer's bite control with the
 * socket event it sends. The sheet loads its likes from the fake server by stream id, while the
 * footer is handed its list as a prop. The footer tests depend on the signed-in user, since the
 * control compares likes with that user's id and sends it along.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/store';
import { AuthActionTypes, StreamingActionTypes } from '@/store/actionTypes';
import { setUpActionSuite } from '@test/actionHarness';
import { fakeSocket } from '@test/fakeSocket';
import { renderWithProviders } from '@test/render';
import { settleRuns } from '@test/settle';

import { StreamingCameraFooter } from '../live/StreamingCameraFooter';
import { StreamingLikes } from '../live/StreamingLikes';

const { server } = setUpActionSuite();

/**
 * Puts the user into the store directly, without a sign-in request. The id me1 is what marks a
 * like as the user's own below.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me1', userName: 'maya' } } });
  return store;
}

beforeEach(() => fakeSocket.clear());

describe('the likes sheet', () => {
  // The records get poorer: the second has no image and an unreadable date, the third has neither
  // user nor date.
  const LIKES = [
    { _id: 'l1', userId: { userName: 'yael', image: 'y.png' }, createdAt: new Date().toISOString() },
    { _id: 'l2', userId: { userName: 'omer' }, createdAt: 'not a date' },
    { _id: 'l3' },
  ];

  it('shows "Bites(n)" over one row per like, a malformed one included', async () => {
    server.on('GET', 'stream/likes/st1', { body: LIKES });
    renderWithProviders(<StreamingLikes streamId="st1" isVisible />, { store: signedInStore() });
    await settleRuns(4);
    expect(screen.getByTestId('streaming-likes-title')).toHaveTextContent('Bites(3)');
    expect(screen.getByText('yael')).toBeTruthy();
    expect(screen.getByText('omer')).toBeTruthy();
    expect(screen.queryByText('The bites could not be loaded.')).toBeNull();
  });

  it('a failed request says so and shows no other stream`s likes', async () => {
    const store = signedInStore();
    // Fills the store with another stream's three likes first, so a title of 0 after the failure
    // proves that they were dropped.
    store.dispatch({ type: StreamingActionTypes.GET_STREAM_LIKES_SUCCESS, payload: LIKES });
    server.on('GET', 'stream/likes/st2', { status: 500, body: 'down' });
    renderWithProviders(<StreamingLikes streamId="st2" isVisible />, { store });
    await settleRuns(4);
    expect(screen.getByText('The bites could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('streaming-likes-title')).toHaveTextContent('Bites(0)');
    expect(screen.queryByText('yael')).toBeNull();
  });
});

describe('the bite control', () => {
  const mine = [{ userId: { _id: 'me1' } }];
  const others = [{ userId: { _id: 'x' } }];
  // A later list without the user's like keeps the bite filled as long as it has entries; an empty
  // list clears it.
  it.each([
    // the flag after the last of the likes lists the footer is given one after another
    ['own like', true, [mine]],
    ['own like, then others only (kept)', true, [mine, others]],
    ['others only', false, [others]],
    ['own like, then an empty list', false, [mine, []]],
    ['own like as a bare id', true, [[{ userId: 'me1' }]]],
    ['no list (the host)', false, [undefined]],
  ])('%s: filled bite %p', (_name, liked, lists) => {
    const store = signedInStore();
    const view = renderWithProviders(<StreamingCameraFooter streamId="st1" likesData={lists[0]} />, {
      store,
      navigation: false,
    });
    // Rerendering keeps the same footer instance, so what it learned from one list can carry over
    // to the next. Cases with one list skip the loop.
    for (const likesData of lists.slice(1))
      view.rerender(<StreamingCameraFooter streamId="st1" likesData={likesData} />);
    expect(screen.getByTestId('stream-like').props.accessibilityState).toMatchObject({ selected: liked });
    act(() => fireEvent.press(screen.getByTestId('stream-like')));
    // The press sends the opposite of the current flag: a filled bite sends like: false, an
    // unfilled one like: true.
    expect(fakeSocket.sent('stream-like')).toEqual([{ userId: 'me1', like: !liked, streamId: 'st1' }]);
  });
});
