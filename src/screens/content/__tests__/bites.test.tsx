/*
 * Runs the Bites screen against a local HTTP test server. Each test scripts the reply for the
 * post's likes, opens the screen with that post id, waits for the server actions to settle and
 * then reads the rows or the empty text. The server is shared by the tests and reset before each
 * one, while every call of open builds a new store, so no bites carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serverActionsSettled } from '@/api/actionFrame';
import { createAppStore } from '@/store';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { Bites } from '../Bites';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const settle = () =>
  act(async () => {
    await serverActionsSettled();
  });

const bite = (id: string, userId: string) => ({
  _id: id,
  userId: { _id: userId, userName: `user_${userId}`, image: '' },
});

function open(postId: string) {
  return renderWithProviders(<Bites />, { store: createAppStore(), initialRoute: 'Bites', initialParams: { postId } });
}

it('lists every biter of the post, and a row opens that user’s profile', async () => {
  server.on('GET', 'post/likes/p1', { body: [bite('l1', 'a'), bite('l2', 'b'), bite('l3', 'c')] });
  const { currentRoute } = open('p1');
  expect(screen.getByTestId('loader')).toBeTruthy();
  await settle();
  expect(screen.getAllByTestId('bite-row')).toHaveLength(3);
  // Index 1 is the second entry, l2, written by user b. The route must therefore carry b, the
  // user's id, and not l2, the id of the bite.
  fireEvent.press(screen.getAllByTestId('bite-row')[1]);
  expect(currentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: 'b' } });
});

it.each([
  ['no bites', { body: [] }],
  ['a failed fetch', { status: 500, body: 'down' }],
])('shows "No one Bite This!" for %s', async (_case, reply) => {
  server.on('GET', 'post/likes/p1', reply);
  open('p1');
  await settle();
  expect(screen.getByText('No one Bite This!')).toBeTruthy();
  expect(screen.queryByTestId('bite-row')).toBeNull();
});
