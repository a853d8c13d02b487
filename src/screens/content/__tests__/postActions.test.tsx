/*
 * Tests the sheet of post actions together with the notice shown after a delete. The sheet exists
 * in two forms: an app-wide one driven by the modal state in the store, and one owned by a detail
 * page, whose visibility that page controls. Both take the post they act on from the payload in
 * the store, and openedOn tells which form the payload is meant for. The two open helpers set up
 * these cases; the tests then press a row and follow the outcome through the requests, the store
 * and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { serverActionsSettled } from '@/api/actionFrame';
import i18n from '@/i18n';
import { navigate } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes, SearchActionTypes } from '@/store/actionTypes';
import { setshowPostDelete, setShowPostActions } from '@/store/modals';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { loadFeed, post } from '@/screens/feed/__tests__/feedFixtures';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { ConfirmDeletePost } from '../ConfirmDeletePost';
import { LEAVE_AFTER_DELETE_MS, PostActions, type PostActionsTarget } from '../PostActions';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
beforeEach(async () => {
  server.reset();
  // The fallback has the shape of a feed reply, because a successful delete reloads the feed with
  // a GET that the tests do not script separately.
  server.on('GET', '*', { body: { posts: [] } });
  store = createAppStore();
  store.dispatch({ type: AuthActionTypes.GET_USER_SUCCESS, payload: { user: { _id: 'me' } } });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  jest.mocked(showAlert).mockClear();
});

/**
 * Two rounds are needed since a confirmed delete starts a further action, the reload of the feed.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 2; i++) await serverActionsSettled();
  });

/**
 * The defaults describe a post of the signed-in user "me", so a plain target() gives the owner's
 * rows. Pass another userId to get the rows for everyone else.
 */
const target = (extra: Partial<PostActionsTarget> = {}): PostActionsTarget => ({
  postId: 'p1',
  userId: 'me',
  postType: 'Post',
  screenName: 'Rizuzur',
  ...extra,
});

function FeedScreen() {
  return (
    <>
      <PostActions />
      <ConfirmDeletePost />
    </>
  );
}

/** The app-wide sheet, opened as the feed card opens it. */
function openFromFeed(payload: PostActionsTarget) {
  const view = renderWithProviders(<FeedScreen />, { store });
  act(() => store.dispatch(setShowPostActions({ isVisible: true, modalPayload: payload })));
  return view;
}

/** A detail page's own sheet, on a page opened above the first screen, opened by its three dots. */
function DetailPage() {
  // Starts as true, so the sheet is open as soon as the page mounts. The setter is handed down so
  // that the sheet can close itself.
  const [open, setOpen] = useState(true);
  return <PostActions showPostActionsModal={open} setShowPostActionsModal={setOpen} />;
}
function openFromDetail(payload: PostActionsTarget) {
  // The notice sits on the first screen, beneath the detail page, so it does not disappear when
  // that page is left.
  const view = renderWithProviders(<ConfirmDeletePost />, { store, routes: { PostDetail: DetailPage } });
  act(() => {
    // The payload is stored before navigating, so the sheet finds its post on its first render.
    // isVisible is left out because the page's own state opens this sheet.
    store.dispatch(setShowPostActions({ modalPayload: { ...payload, openedOn: 'detail' } }));
    navigate('PostDetail', { postId: payload.postId, screenName: payload.screenName });
  });
  return view;
}

/**
 * Gives the ids of the rows in display order. An empty array means that the sheet is closed, as
 * queryAllByTestId does not throw when nothing matches.
 */
const rows = () => screen.queryAllByTestId(/^post-action-/).map((n) => n.props.testID);

describe('the post actions sheet', () => {
  // An entry without a userId is treated as somebody else's post: Edit and Delete are not offered
  // when ownership cannot be established.
  it.each([
    ['the owner', target(), ['post-action-edit', 'post-action-delete', 'post-action-cancel']],
    ['anyone else', target({ userId: 'other' }), ['post-action-block', 'post-action-report', 'post-action-cancel']],
    [
      'an entry without an owner',
      target({ userId: undefined }),
      ['post-action-block', 'post-action-report', 'post-action-cancel'],
    ],
  ])('offers %s its rows', (_who, payload, expected) => {
    openFromFeed(payload);
    expect(rows()).toEqual(expected);
  });

  it('deleted from the feed: reloads it, shows the notice, drops the post from the held lists, stays', async () => {
    server.on('DELETE', 'post/p1', { body: { _id: 'p1' } });
    loadFeed(store, { posts: [post('p1'), post('p2')] });
    // The same post is also placed in the search results. The feed reload cannot remove it there,
    // so the delete has to drop it from that list separately.
    store.dispatch({ type: SearchActionTypes.SEARCH_SUCCESS, payload: { recipes: [post('p1')] } });
    const { currentRoute } = openFromFeed(target());
    fireEvent.press(screen.getByTestId('post-action-delete'));
    // The sheet closes at the press, before the server has answered.
    expect(rows()).toEqual([]);
    await settle();
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE post/p1', 'GET post']);
    expect(screen.getByText('Post Deleted')).toBeTruthy();
    expect(screen.getByText('The Post has been Deleted')).toBeTruthy();
    expect(store.getState().Savorin.search.recipes).toEqual([]);
    expect(currentRoute()?.name).toBe('Screen');
    fireEvent.press(screen.getByTestId('confirm-delete-continue'));
    expect(screen.queryByTestId('confirm-delete-post')).toBeNull();
    expect(store.getState().Savorin.modals.confirmDeletePostt).toEqual({});
  });

  it('deleted from a detail page: leaves the page once the server has confirmed, no sooner than 700 ms', async () => {
    jest.useFakeTimers();
    try {
      server.on('DELETE', 'post/p1', { body: { _id: 'p1' } });
      const { currentRoute } = openFromDetail(target({ screenName: 'Search' }));
      expect(currentRoute()?.name).toBe('PostDetail');
      fireEvent.press(screen.getByTestId('post-action-delete'));
      await settle();
      expect(store.getState().Savorin.modals.confirmDeletePostt.isVisible).toBe(true);
      // One millisecond before the delay ends, at 699 of 700 ms, the page must still be there. The
      // single millisecond that follows takes the user back to the first screen.
      act(() => jest.advanceTimersByTime(LEAVE_AFTER_DELETE_MS - 1));
      expect(currentRoute()?.name).toBe('PostDetail');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(currentRoute()?.name).toBe('Screen');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused delete stays on the page, opens no notice and says so', async () => {
    jest.useFakeTimers();
    try {
      server.on('DELETE', 'post/p1', { status: 403, body: 'Only the author can delete this post' });
      const { currentRoute } = openFromDetail(target({ screenName: 'DereVuzAFridge' }));
      fireEvent.press(screen.getByTestId('post-action-delete'));
      await settle();
      await act(async () => {
        // Five seconds is far beyond the leave delay, so a page that is still showing proves that
        // no departure was scheduled.
        jest.advanceTimersByTime(5000);
      });
      expect(currentRoute()?.name).toBe('PostDetail');
      // Accepts false as well as undefined, since the notice may never have been touched in this
      // store.
      expect(store.getState().Savorin.modals.confirmDeletePostt.isVisible).not.toBe(true);
      expect(showAlert).toHaveBeenCalledWith('The post could not be deleted. Try again.');
    } finally {
      jest.useRealTimers();
    }
  });

  it('Block and Report open their dialogs for the owner and the item', () => {
    openFromFeed(target({ userId: 'other' }));
    fireEvent.press(screen.getByTestId('post-action-report'));
    expect(store.getState().Savorin.modals.PostReportModal).toEqual({
      isVisible: true,
      modalPayload: { postId: 'p1' },
    });
    // Pressing Report closed the sheet, so it is opened again with the same payload to reach
    // Block.
    act(() => store.dispatch(setShowPostActions({ isVisible: true, modalPayload: target({ userId: 'other' }) })));
    fireEvent.press(screen.getByTestId('post-action-block'));
    expect(store.getState().Savorin.modals.confirmBlockPerson).toEqual({
      isVisible: true,
      modalPayload: { screenName: 'fooders', userId: 'other' },
    });
    // Choosing a row also clears the payload, so no post stays behind as the target of a later
    // action.
    expect(store.getState().Savorin.modals.postActionsModal).toEqual({ isVisible: false, modalPayload: {} });
  });

  it('Edit opens the composer of the item in edit mode', () => {
    const { currentRoute } = openFromFeed(target({ postType: 'Recipe', screenName: 'DereVuzARecipes' }));
    fireEvent.press(screen.getByTestId('post-action-edit'));
    // The post's id travels as recipeId because the payload's type is "Recipe"; the screen the
    // sheet was opened from is passed along.
    expect(currentRoute()).toMatchObject({
      name: 'AddRecipe1',
      params: { modalType: 'Edit', screenName: 'DereVuzARecipes', recipeId: 'p1' },
    });
  });

  it('the app-wide sheet leaves a detail page’s payload to that page’s own sheet', () => {
    // The helper sets isVisible to true, and still no row may appear: openedOn alone keeps the
    // app-wide sheet shut. Otherwise two sheets could show for one post.
    openFromFeed(target({ openedOn: 'detail' }));
    expect(rows()).toEqual([]);
  });
});

it('the delete notice begins its line with "The" in every language', async () => {
  renderWithProviders(<ConfirmDeletePost />, { store, navigation: false });
  await act(async () => {
    await i18n.changeLanguage('hr');
  });
  try {
    act(() => store.dispatch(setshowPostDelete({ isVisible: true, modalPayload: { screenName: 'PostScreen' } })));
    // "The" is a fixed English word and only the rest is looked up, so the expected line mixes
    // both languages.
    expect(screen.getByText(`The ${i18n.t('MODAL.confirm-deleted-post')}`)).toBeTruthy();
  } finally {
    await act(async () => {
      // Switches the shared i18n instance back even if the expectation fails, so the other
      // language does not leak into later tests.
      await i18n.changeLanguage('en');
    });
  }
});
