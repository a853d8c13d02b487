/*
 * Checks the conversation's socket hook by itself, without the screen around it. `mount` renders
 * it inside a store, `rerender` plays a change of text or route, and the fake socket plays the
 * server. The tests compare the hook's status, chat id and live messages with the exact order of
 * emitted events. Joined rooms are remembered beyond a single mount, so each test starts a new
 * socket session before it clears the record.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { reconnectSocket } from '@/api/socket';
import { createAppStore } from '@/store';
import { fakeSocket } from '@test/fakeSocket';
import { suiteServer } from '@test/httpServer';
import { settleScreen } from '@test/settle';

import { useChatSocket, type ChatSocketOptions } from '../useChatSocket';

const server = suiteServer();

// The order matters: the reconnection may emit events of its own, and clearing afterwards keeps
// them out of the test's record.
beforeEach(() => {
  server.reset();
  server.on('PUT', '*', { body: { ok: true } });
  // A fresh session: no rooms joined yet.
  reconnectSocket();
  fakeSocket.clear();
});

/**
 * Later rerenders spread this object, so a field they do not name keeps its value and only the
 * intended change reaches the hook.
 */
const base: ChatSocketOptions = {
  routeChatId: 'c1',
  recieverId: 'leo',
  me: 'me',
  userName: 'maya',
  message: '',
  isReceiverPrivateUser: false,
  onLimitExceed: () => {},
};

/**
 * Options are merged over `base`, and an explicit `undefined` wins: that is how a test removes the
 * route's chat id.
 */
async function mount(options: Partial<ChatSocketOptions> = {}) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook((props: ChatSocketOptions) => useChatSocket(props), {
    wrapper,
    initialProps: { ...base, ...options },
  });
  await settleScreen();
  return view;
}

const events = () => fakeSocket.emitted.map((e) => [e.event, e.payload]);
const sign = (event: string, chatId = 'c1') => [event, { chatId, userName: 'maya' }];

it('joins the room, sends the typing signs as the text changes, and on leaving turns the sign off and stops listening', async () => {
  const chat = await mount();
  expect(chat.result.current.status).toBe('joined');
  // The room is joined before the first sign goes out, and the empty text accounts for that stop.
  expect(events()).toEqual([['join', 'c1'], sign('stop-typing')]);
  fakeSocket.clear();

  // From '' to 'h' sends typing, 'hi' sends nothing, and going back to 'h' sends it again: two
  // signs for three changes.
  for (const message of ['h', 'hi', 'h']) chat.rerender({ ...base, message });
  expect(events()).toEqual([sign('typing'), sign('typing')]);
  fakeSocket.clear();

  chat.unmount();
  expect(events()).toEqual([sign('stop-typing')]);
  expect(fakeSocket.listenerCount('message')).toBe(0);
  expect(fakeSocket.listenerCount('message-limit-exceed')).toBe(0);
});

it('goes offline when the connection drops and is joined again, the room once, when it is back', async () => {
  const chat = await mount();
  fakeSocket.clear();

  // The drop is seen in the status at once, while the hook stays mounted and keeps its handlers.
  act(() => fakeSocket.drop('transport close'));
  expect(chat.result.current.status).toBe('offline');
  // Typed while offline: waits in the client's buffer.
  chat.rerender({ ...base, message: 'h' });
  expect(events()).toEqual([]);

  act(() => fakeSocket.reconnect({ attempt: 2 }));
  expect(chat.result.current.status).toBe('joined');
  // The buffered sign leaves first and the join follows. The join appears once, so the buffer and
  // the reconnect handling do not both send it.
  expect(events()).toEqual([sign('typing'), ['join', 'c1']]);

  // A live message after the reconnection is taken in as before.
  act(() =>
    fakeSocket.serverEmit('message', {
      chatId: 'c1',
      senderId: 'leo',
      recieverId: 'me',
      message: 'back',
      messageId: 'm1',
    }),
  );
  expect(chat.result.current.live.map((m) => m.message)).toEqual(['back']);
  // Lets the work started by leo's message finish, so it does not run on into the next test.
  await settleScreen();
});

it('opened without a chat id it waits for its room, which the first message of the two users names', async () => {
  const chat = await mount({ routeChatId: undefined });
  // Without a chat id there is no room to join, so the status stays at connecting although the
  // socket itself is up.
  expect(chat.result.current.status).toBe('connecting');
  expect(fakeSocket.sent('join')).toEqual([]);

  // The pair me and leo matches, so c5 is taken over as the chat id, which triggers the join and
  // the change of status.
  act(() => fakeSocket.serverEmit('message', { chatId: 'c5', senderId: 'me', recieverId: 'leo', message: 'hi' }));
  expect(chat.result.current.chatId).toBe('c5');
  expect(chat.result.current.status).toBe('joined');
  expect(fakeSocket.sent('join')).toEqual(['c5']);

  // The message still goes out without a chat id (the route had none); the sign goes to the named room.
  fakeSocket.clear();
  act(() => chat.result.current.send('again'));
  expect(events()).toEqual([
    [
      'message',
      {
        senderId: 'me',
        recieverId: 'leo',
        message: 'again',
        read: false,
        isReceiverPrivateUser: false,
        clientId: expect.any(String),
      },
    ],
    sign('stop-typing', 'c5'),
  ]);

  // Another conversation opened in the same screen starts without the first one's messages.
  chat.rerender({ ...base, routeChatId: 'c2', recieverId: 'noa' });
  // The route's new id replaces the c5 learned from the socket, and the live list is emptied, so
  // messages with leo cannot appear in the chat with noa.
  expect(chat.result.current.chatId).toBe('c2');
  expect(chat.result.current.live).toEqual([]);
  expect(fakeSocket.sent('join')).toEqual(['c2']);
  await settleScreen();
});
