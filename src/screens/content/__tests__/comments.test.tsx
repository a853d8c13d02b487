/*
 * Covers writing, listing, reporting and deleting comments, first through the box and the section
 * on their own and then through the whole Comments screen. Requests go to a local test server, so
 * the tests can check both what was sent and what the store and the view hold afterwards. A new
 * store with the signed-in user "me" is built before each test and passed to every render. Replies
 * must be scripted before the press or mount that triggers the request, and settle must run before
 * results are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { serverActionsSettled } from '@/api/actionFrame';
import type { CommentRecord } from '@/api/records';
import { showAlert } from '@/platform/alert';
import { createAppStore, type AppStore } from '@/store';
import { AuthActionTypes, CommentActionTypes } from '@/store/actionTypes';
import { lightTheme } from '@/theme';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { AddCommentBox, CommentsSection } from '../comments';
import { Comments } from '../Comments';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
beforeEach(async () => {
  server.reset();
  store = createAppStore();
  store.dispatch({
    type: AuthActionTypes.GET_USER_SUCCESS,
    payload: { user: { _id: 'me', userName: 'me', image: '' } },
  });
  // Storage names the same user as the store. The tests rely on that id twice: as the sender in
  // the posted body, and as the writer or post owner who may delete.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  // Calls recorded by an earlier test would otherwise satisfy toHaveBeenCalledWith in a later one.
  jest.mocked(showAlert).mockClear();
});

const settle = () =>
  act(async () => {
    await serverActionsSettled();
  });

/**
 * The post is fixed to p1, which the scripted paths use too. Without a third argument the text
 * follows from the id, so comment('c1', 'a') reads "text c1".
 */
const comment = (id: string, authorId: string, content = `text ${id}`): CommentRecord => ({
  _id: id,
  content,
  postId: 'p1',
  createdAt: new Date().toISOString(),
  userId: { _id: authorId, userName: `user_${authorId}`, image: '' },
});

describe('the comment box', () => {
  const box = () => renderWithProviders(<AddCommentBox id="p1" postType="Recipe" userImage="" />, { store });
  const input = () => screen.getByTestId('comment-input');

  it('keeps the typed text until the server has taken it, then reloads the list', async () => {
    // The gate holds the server's reply back so that the field can be inspected while the POST is
    // still open. A Promise runs its executor at once, so release is already the real resolver
    // when the test calls it; the empty function is just a starting value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.on('POST', 'comments', async () => {
      await gate;
      return { status: 201, body: { _id: 'c9' } };
    });
    server.on('GET', 'comments/p1', { body: [comment('c9', 'me', 'Tasty')] });
    box();
    fireEvent.changeText(input(), 'Tasty');
    fireEvent.press(screen.getByTestId('comment-send'));
    // Lets pending updates run without waiting for the request, which cannot finish before release
    // is called.
    await act(async () => undefined);
    expect(input().props.value).toBe('Tasty');
    release();
    await settle();
    expect(input().props.value).toBe('');
    // The order matters: the list is fetched again after the POST, so the reloaded list can
    // contain the new comment c9.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST comments', 'GET comments/p1']);
    expect(server.requests[0].body).toEqual({ userId: 'me', postId: 'p1', postType: 'Recipe', content: 'Tasty' });
    expect(store.getState().Savorin.comment.comment).toHaveLength(1);
  });

  it('after a refusal the text is still there, with a message that goes once the text changes', async () => {
    server.on('POST', 'comments', { status: 400, body: 'The comment is too long' });
    box();
    fireEvent.changeText(input(), 'a very long comment');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(input().props.value).toBe('a very long comment');
    expect(screen.getByTestId('comment-send-failed')).toBeTruthy();
    // Any edit is enough to remove the message; the new text does not have to be sent first.
    fireEvent.changeText(input(), 'shorter');
    expect(screen.queryByTestId('comment-send-failed')).toBeNull();
  });

  it('sends nothing for an empty field, and a text of blanks as it stands', async () => {
    server.on('POST', 'comments', { status: 201, body: { _id: 'c1' } });
    server.on('GET', 'comments/p1', { body: [] });
    box();
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // No request may have been made up to here. That also makes requests[0] below the POST with
    // the blanks.
    expect(server.requests).toHaveLength(0);
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // Three blanks arrive as three blanks: the text is not trimmed, and it does not count as
    // empty.
    expect(server.requests[0].body.content).toBe('   ');
    expect(input().props.value).toBe('');
  });
});

describe('comment actions', () => {
  // Renders a section with a single comment, so one actions button exists, and opens its popover.
  // The rows are looked up with queryByTestId, which gives null for a row that is not offered
  // instead of throwing.
  const openActions = (authorId: string, postOwnerId: string) => {
    renderWithProviders(
      <CommentsSection comments={[comment('c1', authorId)]} commentsLoading={false} postOwnerId={postOwnerId} />,
      { store },
    );
    fireEvent.press(screen.getByTestId('comment-actions-button'));
    return {
      remove: screen.queryByTestId('comment-action-delete'),
      report: screen.queryByTestId('comment-action-report'),
    };
  };

  // The columns are the comment's author, the post's owner, and whether Delete and Report are
  // offered; the signed-in user is "me". Writing the comment or owning the post is enough for
  // Delete, while Report depends on the author alone. In the second row "me" owns the post but did
  // not write the comment, so both are offered.
  it.each([
    ['the writer, on another user’s post', 'me', 'owner', true, false],
    ['the post’s owner, on another user’s comment', 'other', 'me', true, true],
    ['anyone else', 'other', 'owner', false, true],
  ])('%s', (_who, authorId, postOwnerId, canDelete, canReport) => {
    const { remove, report } = openActions(authorId, postOwnerId);
    expect(remove !== null).toBe(canDelete);
    expect(report !== null).toBe(canReport);
  });

  it('Report opens the report dialog for that comment of that post', () => {
    const { report } = openActions('other', 'owner');
    // A row that reports reads in the danger colour.
    expect(StyleSheet.flatten(within(report!).getByText('Report ').props.style).color).toBe(lightTheme.TEXT_DANGER);
    fireEvent.press(report!);
    // Both ids go into the payload: the post id comes from the comment record itself, as the
    // section is given no post id of its own.
    expect(store.getState().Savorin.modals.PostReportModal).toEqual({
      isVisible: true,
      modalPayload: { postId: 'p1', commentId: 'c1' },
    });
    expect(screen.queryByTestId('comment-actions-popover')).toBeNull();
  });

  it('a refused delete keeps the list and says so', async () => {
    server.on('DELETE', 'comments/c1', { status: 403, body: 'Forbidden' });
    const { remove } = openActions('me', 'owner');
    fireEvent.press(remove!);
    await settle();
    expect(showAlert).toHaveBeenCalledWith('The comment could not be deleted. Try again.');
    // The single request shows that a refusal does not trigger a reload of the list.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE comments/c1']);
  });

  // The comments prop may hold an error object in place of an array, and the section must render
  // that without failing. The second render passes a valid comment together with the loading flag:
  // the loader wins and the row stays hidden.
  it('a list that is not a list (the initial record, a failure) shows no rows; loading shows the loader', () => {
    const { rerender } = renderWithProviders(<CommentsSection comments={{ errorMessage: 'x' }} />, { store });
    expect(screen.queryAllByTestId(/^comment-c/)).toHaveLength(0);
    rerender(<CommentsSection comments={[comment('c1', 'a')]} commentsLoading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('comment-c1')).toBeNull();
  });
});

describe('the comments screen', () => {
  const open = () =>
    renderWithProviders(<Comments />, {
      store,
      initialRoute: 'Comments',
      initialParams: { postId: 'p1', postOwnerId: 'me', postType: 'Post' },
    });

  // The route names "me" as the post's owner, and both comments are by others. Delete on the
  // second row therefore comes from owning the post, not from having written the comment.
  it('fetches the comments, gives the post owner Delete on every one, and opens an author’s profile', async () => {
    server.on('GET', 'comments/p1', { body: [comment('c1', 'a'), comment('c2', 'b')] });
    const { currentRoute } = open();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(screen.getAllByTestId('comment-content').map((n) => n.props.children)).toEqual(['text c1', 'text c2']);
    fireEvent.press(screen.getAllByTestId('comment-actions-button')[1]);
    expect(screen.getByTestId('comment-action-delete')).toBeTruthy();
    // The popover is dismissed through its backdrop before the author's name is pressed.
    fireEvent.press(screen.getByTestId('comment-actions-backdrop'));
    fireEvent.press(screen.getAllByTestId('comment-author')[0]);
    expect(currentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: 'a' } });
  });

  it('shows "No comments!" and the box when the fetch fails or the post has none', async () => {
    server.on('GET', 'comments/p1', { status: 500, body: 'down' });
    open();
    await settle();
    // After a failure the store holds an object with a message where the list would be. The
    // dispatch below then puts a real empty array there, so both shapes are shown to lead to the
    // same text.
    expect(store.getState().Savorin.comment.comment).toEqual({ errorMessage: expect.any(String) });
    expect(screen.getByText('No comments!')).toBeTruthy();
    expect(screen.getByTestId('comment-input')).toBeTruthy();
    act(() => {
      store.dispatch({ type: CommentActionTypes.GET_COMMENTS_SUCCESS, payload: [] });
    });
    expect(screen.getByText('No comments!')).toBeTruthy();
  });
});
