import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { readMessageLocally, readOneMessage, seenAllMessages, updateLastMessageLocally } from '@/api/chats';
import { addConnectionListener, addSocketListener, emitSocket, isSocketConnected, SocketEvents } from '@/api/socket';
import { useAppDispatch } from '@/store';
import { textOf } from '@/utils/fields';

import { belongsTo, liveEntry, newClientId, takeIn, typingSignal, type ShownMessage } from './chatLogic';

const LIMIT_EXCEED = 'Limit Exceed';
const EMPTY: ShownMessage[] = [];
/** How long a message that has gone out may wait for the server's answer before it counts as not sent. */
export const SEND_TIMEOUT_MS = 15000;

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
  /** The messages received live and those sent from here (with where they stand), newest first. */
  live: ShownMessage[];
  /** Sends a message, then turns the typing sign off. */
  send: (text: string) => void;
  /** Sends a message marked not sent again. */
  retry: (clientId: string) => void;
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
  /**
   * When each own message on its way went out on a live connection (one sent while offline waits in
   * the client's buffer, and goes out once the connection is back).
   */
  const outSince = useRef(new Map<string, number>());
  const liveList = useRef(live.list);
  useLayoutEffect(() => {
    latest.current = { ...options, chatId };
    liveList.current = live.list;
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
      if (entry.clientId) outSince.current.delete(entry.clientId);
      setLive((held) => ({
        with: now.recieverId,
        list: takeIn(held.with === now.recieverId ? held.list : EMPTY, entry),
      }));
    });
    const offLimit = addSocketListener(SocketEvents.MESSAGE_LIMIT_EXCEED, (event: any) => {
      if (event?.message === LIMIT_EXCEED) latest.current.onLimitExceed();
      // The limit answers the oldest message still on its way (the server answers them in order).
      setLive((held) => {
        const oldest = held.list.filter((m) => m.delivery === 'pending').pop();
        return oldest ? { ...held, list: markFailed(held.list, [oldest.clientId]) } : held;
      });
    });
    const offRefused = addSocketListener(SocketEvents.MESSAGE_REFUSED, (event: any) => {
      const clientId = textOf(event?.clientId);
      if (clientId) setLive((held) => ({ ...held, list: markFailed(held.list, [clientId]) }));
    });
    return () => {
      offMessage();
      offLimit();
      offRefused();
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

  /** Sends an own message (shown at once as on its way) under its client id. */
  const sendOwn = useCallback((text: string, clientId: string) => {
    const now = latest.current;
    const entry: ShownMessage = {
      clientId,
      chatId: now.chatId,
      senderId: textOf(now.me),
      recieverId: now.recieverId,
      message: text,
      delivery: 'pending',
    };
    setLive((held) => {
      const list = held.with === now.recieverId ? held.list : EMPTY;
      return { with: now.recieverId, list: [entry, ...list.filter((m) => m.clientId !== clientId || !m.delivery)] };
    });
    if (isSocketConnected()) outSince.current.set(clientId, Date.now());
    else outSince.current.delete(clientId);
    emitSocket(SocketEvents.MESSAGE, {
      chatId: now.routeChatId,
      senderId: now.me,
      recieverId: now.recieverId,
      message: text,
      read: false,
      isReceiverPrivateUser: now.isReceiverPrivateUser,
      clientId,
    });
  }, []);

  const send = useCallback(
    (text: string) => {
      sendOwn(text, newClientId());
      const now = latest.current;
      emitSocket(SocketEvents.STOP_TYPING, { chatId: now.chatId, userName: now.userName });
      typingSent.current = false;
    },
    [sendOwn],
  );

  const retry = useCallback(
    (clientId: string) => {
      const failed = liveList.current.find((m) => m.clientId === clientId && m.delivery === 'failed');
      if (failed) sendOwn(failed.message, clientId);
    },
    [sendOwn],
  );

  // A dropped connection loses what had gone out on it unanswered: it is marked not sent (what waits
  // in the buffer goes out when the connection is back, and its wait for an answer starts then).
  useEffect(() => {
    const out = outSince.current;
    if (connected) {
      for (const m of live.list)
        if (m.delivery === 'pending' && m.clientId && !out.has(m.clientId)) out.set(m.clientId, Date.now());
      return;
    }
    const lost = [...out.keys()];
    out.clear();
    if (lost.length) setLive((held) => ({ ...held, list: markFailed(held.list, lost) }));
    // Only a change of the connection starts this step; the list is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected]);

  // A message that stays unanswered too long on a live connection is marked not sent.
  useEffect(() => {
    const out = outSince.current;
    const waiting = live.list.filter((m) => m.delivery === 'pending' && m.clientId && out.has(m.clientId));
    if (!connected || waiting.length === 0) return;
    const first = Math.min(...waiting.map((m) => out.get(m.clientId as string) as number));
    const timer = setTimeout(
      () => {
        const expired = [...out].filter(([, at]) => Date.now() - at >= SEND_TIMEOUT_MS).map(([id]) => id);
        for (const id of expired) out.delete(id);
        setLive((held) => ({ ...held, list: markFailed(held.list, expired) }));
      },
      Math.max(0, first + SEND_TIMEOUT_MS - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [connected, live.list]);

  const status: ChatSocketStatus = !connected ? 'offline' : chatId ? 'joined' : 'connecting';
  return { chatId, live: live.with === recieverId ? live.list : EMPTY, send, retry, status };
}

/** The list with the own messages of these client ids that are on their way marked not sent. */
function markFailed(list: ShownMessage[], clientIds: (string | undefined)[]): ShownMessage[] {
  const ids = new Set(clientIds.filter(Boolean));
  if (!list.some((m) => m.delivery === 'pending' && ids.has(m.clientId))) return list;
  return list.map((m) => (m.delivery === 'pending' && ids.has(m.clientId) ? { ...m, delivery: 'failed' } : m));
}
