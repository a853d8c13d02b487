import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { readMessageLocally, readOneMessage, seenAllMessages, updateLastMessageLocally } from '@/api/chats';
import { addConnectionListener, addSocketListener, emitSocket, isSocketConnected, SocketEvents } from '@/api/socket';
import { useAppDispatch } from '@/store';
import { textOf } from '@/utils/fields';

import { belongsTo, liveEntry, typingSignal, type ShownMessage } from './chatLogic';

const LIMIT_EXCEED = 'Limit Exceed';
const EMPTY: ShownMessage[] = [];

/**
 * Where the conversation stands on the connection:
 * - `joined`: the connection is up and the conversation's room is joined, so its live events arrive;
 * - `connecting`: the connection is up, but the conversation has no room yet (opened without a chat
 *   id: the first message that comes back names it);
 * - `offline`: the connection is down; what is sent waits in the client's buffer, and the room is
 *   joined again once the connection is back.
 */
export type ChatSocketStatus = 'connecting' | 'joined' | 'offline';

export interface ChatSocketOptions {
  /** The route's chat id; absent for a conversation that may not exist yet. */
  routeChatId?: string;
  /** The other user's id. */
  recieverId: string;
  /** The signed-in user's id, once known. */
  me?: string;
  /** The signed-in user's name, sent with the typing signs. */
  userName: string;
  /** The input text: the typing sign follows it. */
  message: string;
  isReceiverPrivateUser: boolean;
  /** The server refused a message: the limit for a private user is reached. */
  onLimitExceed: () => void;
}

export interface ChatSocket {
  /** The conversation's id: the route's, or the one the server named in a message event. */
  chatId?: string;
  /** The messages received live, newest first. */
  live: ShownMessage[];
  /** Sends a message, then turns the typing sign off. */
  send: (text: string) => void;
  status: ChatSocketStatus;
}

const connectionState = () => isSocketConnected();

/**
 * The conversation on the socket: joins its room, sends the typing signs, takes in its live messages
 * (with their read marks), marks it seen on opening and shows the limit notice; turns the typing sign
 * off when the screen closes while it is on. Rooms are joined again after a reconnection by the
 * connection itself.
 */
export function useChatSocket(options: ChatSocketOptions): ChatSocket {
  const { routeChatId, recieverId, me, message } = options;
  const dispatch = useAppDispatch();

  const [chatId, setChatId] = useState(routeChatId);
  const [routeSeen, setRouteSeen] = useState(routeChatId);
  if (routeSeen !== routeChatId) {
    // The chat id follows the route parameter when it changes.
    setRouteSeen(routeChatId);
    setChatId(routeChatId);
  }
  // Live messages belong to the conversation with one user.
  const [live, setLive] = useState<{ with: string; list: ShownMessage[] }>({ with: recieverId, list: [] });
  const connected = useSyncExternalStore(addConnectionListener, connectionState);

  // What the socket handlers and the closing step read: always the newest values.
  const latest = useRef({ ...options, chatId });
  const typingSent = useRef(false);
  useLayoutEffect(() => {
    latest.current = { ...options, chatId };
  });

  // The conversation's room (a new connection joins it again).
  useEffect(() => {
    if (chatId) emitSocket(SocketEvents.JOIN, chatId);
  }, [chatId]);

  // Opening the conversation marks it seen, on the server and in the chat list, once the signed-in
  // user is known (after a reload the user's record arrives after the screen has opened).
  const seenSent = useRef(false);
  useEffect(() => {
    if (!me || seenSent.current) return;
    seenSent.current = true;
    const { recieverId: other, chatId: id } = latest.current;
    dispatch(seenAllMessages(me, other, id as string));
    void dispatch(readMessageLocally(id));
  }, [dispatch, me]);

  useEffect(() => {
    const offMessage = addSocketListener(SocketEvents.MESSAGE, (event: any) => {
      const now = latest.current;
      if (!belongsTo(event, { chatId: now.chatId, me: now.me, other: now.recieverId })) return;
      const entry = liveEntry(event);
      if (entry.senderId === textOf(now.me) && entry.chatId) {
        dispatch(updateLastMessageLocally(entry.chatId, entry.message));
      }
      if (entry.chatId && entry.chatId !== now.chatId) {
        latest.current = { ...now, chatId: entry.chatId };
        setChatId(entry.chatId);
      }
      if (entry.recieverId && entry.recieverId === textOf(now.me) && entry._id) {
        dispatch(readOneMessage(now.me ?? false, entry.recieverId, entry._id));
        // Read here and now: the chat list shows it read once the list has taken the event in.
        void dispatch(readMessageLocally(entry.chatId));
      }
      setLive((held) => {
        const list = held.with === now.recieverId ? held.list : EMPTY;
        return { with: now.recieverId, list: [entry, ...list.filter((m) => !entry._id || m._id !== entry._id)] };
      });
    });
    const offLimit = addSocketListener(SocketEvents.MESSAGE_LIMIT_EXCEED, (event: any) => {
      if (event?.message === LIMIT_EXCEED) latest.current.onLimitExceed();
    });
    return () => {
      offMessage();
      offLimit();
    };
  }, [dispatch]);

  // The typing sign follows the input text.
  useEffect(() => {
    const now = latest.current;
    const signal = typingSignal(message, now.chatId);
    if (!signal) return;
    emitSocket(signal === 'typing' ? SocketEvents.TYPING : SocketEvents.STOP_TYPING, {
      chatId: now.chatId,
      userName: now.userName,
    });
    typingSent.current = signal === 'typing';
  }, [message]);

  // Leaving while a typing sign is on turns it off on the other side.
  useEffect(
    () => () => {
      const now = latest.current;
      if (typingSent.current) emitSocket(SocketEvents.STOP_TYPING, { chatId: now.chatId, userName: now.userName });
    },
    [],
  );

  const send = useCallback((text: string) => {
    const now = latest.current;
    emitSocket(SocketEvents.MESSAGE, {
      chatId: now.routeChatId,
      senderId: now.me,
      recieverId: now.recieverId,
      message: text,
      read: false,
      isReceiverPrivateUser: now.isReceiverPrivateUser,
    });
    emitSocket(SocketEvents.STOP_TYPING, { chatId: now.chatId, userName: now.userName });
    typingSent.current = false;
  }, []);

  const status: ChatSocketStatus = !connected ? 'offline' : chatId ? 'joined' : 'connecting';
  return { chatId, live: live.with === recieverId ? live.list : EMPTY, send, status };
}
