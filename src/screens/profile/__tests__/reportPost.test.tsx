/*
 * Drives the report dialog against a local test server and checks both the request it sends and
 * what the user then sees. Each test starts from a new store and a default 201 answer to the
 * report request; a test that needs a refusal registers its own answer over that one. The usual
 * path is to render, open the dialog by dispatching its modal entry, fill both fields, press send
 * and flush before asserting. The dialog and the completion notice are mounted together over the
 * same store, because a successful report closes the first and shows in the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serverActionsSettled } from '@/api/actionFrame';
import { UploadRecipeComplte } from '@/screens/content/UploadRecipeComplte';
import { createAppStore, type AppStore } from '@/store';
import { setReportPostAction } from '@/store/modals';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { ReportPost } from '../ReportPost';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
// The default answer is registered after the reset, so a 500 set by one test does not carry over
// to the next. The stored user id must be in place before a report goes out, since the expected
// body carries it as `userId: 'me'`.
beforeEach(async () => {
  server.reset();
  server.on('PUT', 'report', { status: 201, body: { _id: 'r1' } });
  store = createAppStore();
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});

/**
 * Waiting inside `act` lets the state changes caused by the server's answer render before the next
 * assertion.
 */
const flush = () =>
  act(async () => {
    await serverActionsSettled();
  });

function openDialog(modalPayload: Record<string, unknown>) {
  act(() => {
    store.dispatch(setReportPostAction({ isVisible: true, modalPayload }));
  });
}

function show() {
  renderWithProviders(
    <>
      <ReportPost />
      <UploadRecipeComplte />
    </>,
    { store, navigation: false },
  );
}

const sendDisabled = () => screen.getByTestId('report-send').props.accessibilityState?.disabled === true;
const fill = (subject: string, description: string) => {
  fireEvent.changeText(screen.getByTestId('report-subject'), subject);
  fireEvent.changeText(screen.getByTestId('report-description'), description);
};

describe('the report dialog', () => {
  it.each([
    ['a profile or a chat', { reportedUserId: 'u2' }, { reportedUserId: 'u2' }],
    ['a post', { postId: 'p1' }, { postId: 'p1' }],
    ['a comment', { postId: 'p1', commentId: 'c1' }, { postId: 'p1', commentId: 'c1' }],
  ])('a report of %s sends the ids it was opened with and no other', async (_name, payload, ids) => {
    show();
    openDialog(payload);
    fill('Spam', 'Adverts everywhere');
    fireEvent.press(screen.getByTestId('report-send'));
    await flush();
    // `toEqual` compares the whole body, so a stray `commentId` on a post report fails its row;
    // `toMatchObject` would let it through.
    expect(server.last()?.body).toEqual({ userId: 'me', subject: 'Spam', description: 'Adverts everywhere', ...ids });
  });

  it('"Send" waits for both fields to be changed; two emptied texts may still be sent', async () => {
    show();
    openDialog({ postId: 'p1' });
    expect(sendDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('report-subject'), 'x');
    expect(sendDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('report-description'), 'y');
    // Both fields have been changed once by now, so emptying them leaves the button on: it depends
    // on a change having happened, not on the present text.
    fill('', '');
    expect(sendDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('report-send'));
    await flush();
    expect(server.last()?.body).toMatchObject({ subject: '', description: '' });
  });

  it('a received report closes the dialog and the notice says so', async () => {
    show();
    openDialog({ postId: 'p1' });
    fill('Spam', 'Adverts');
    fireEvent.press(screen.getByTestId('report-send'));
    await flush();
    expect(screen.queryByTestId('report-dialog')).toBeNull();
    expect(screen.getByText('Report sent!')).toBeTruthy();
  });

  it('a failed report is told, keeps the dialog and its texts for another try; reopening starts empty', async () => {
    server.on('PUT', 'report', { status: 500, body: 'down' });
    show();
    openDialog({ postId: 'p1' });
    fill('Spam', 'Adverts');
    fireEvent.press(screen.getByTestId('report-send'));
    await flush();
    expect(screen.getByTestId('report-failed')).toBeTruthy();
    expect(screen.queryByText('Report sent!')).toBeNull();
    // Sent again untouched, the kept texts go out.
    server.on('PUT', 'report', { status: 201, body: { _id: 'r2' } });
    // Nothing is typed between the two presses, so 'Spam' and 'Adverts' in the second body can
    // only be the texts the dialog kept.
    fireEvent.press(screen.getByTestId('report-send'));
    await flush();
    expect(server.last()?.body).toMatchObject({ subject: 'Spam', description: 'Adverts' });
    expect(screen.getByText('Report sent!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('upload-complete-continue'));
    openDialog({ postId: 'p1' });
    // Changing the subject alone must leave the button off after reopening. Had the description's
    // earlier change been remembered, that single edit would enable it.
    expect(sendDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('report-subject'), 'Other');
    expect(sendDisabled()).toBe(true);
  });
});
