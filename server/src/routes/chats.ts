/*
 * Stores chat messages and serves the chat list, message pages and read marks from the shared
 * State. sendMessage is exported for a caller elsewhere and reports a refusal as a result value,
 * while the route handlers throw theirs. The handlers pass the user named in the request to
 * assertSelf before they look up records, and then work with request.userId. Messages and
 * notifications are linked by chat id, so sending and reading both have to keep the notification
 * in step.
 */
import type { Api } from '../app';
import { assertSelf } from '../context';
import { forbidden, newestFirst, notFound, paginate, positiveInt, text } from '../fields';
import { newId, nowIso, type Chat, type Message, type State } from '../state';
import { chatRecord, messageRecord } from '../views';

/** Chat lists and message pages; the messages themselves arrive over the socket (realtime.ts). */

/** Messages a user may send to a private account that does not follow them, until it answers. */
export const MESSAGE_LIMIT = 3;

/**
 * Callers must check kind first: message and chat exist only on 'sent'. newChat is true only when
 * this very call created the chat.
 */
export type SendResult =
  | { kind: 'sent'; message: Message; chat: Chat; newChat: boolean }
  | { kind: 'limit' }
  | { kind: 'refused'; reason: string };

/** Stores a message, starting the chat when there is none yet. */
export function sendMessage(
  state: State,
  senderId: string,
  recieverId: string,
  chatId: string | undefined,
  body: string,
): SendResult {
  const sender = state.activeUser(senderId);
  const receiver = state.activeUser(recieverId);
  // Writing to oneself is refused with the same reason as an unknown or inactive account.
  if (!sender || !receiver || senderId === recieverId) return { kind: 'refused', reason: 'unknown users' };
  if (state.blockedBetween(senderId, recieverId)) return { kind: 'refused', reason: 'blocked' };
  // A chatId that matches nothing is no error: the lookup falls through to chatBetween and,
  // failing that, to a new chat. A chat that is found must hold both users, or an id could be used
  // to write into another pair's chat.
  let chat = chatId ? state.chats.get(chatId) : undefined;
  if (chat && !(chat.participents.includes(senderId) && chat.participents.includes(recieverId))) {
    return { kind: 'refused', reason: 'not a participant' };
  }
  chat = chat ?? state.chatBetween(senderId, recieverId);
  // The limit counts unanswered messages. With MESSAGE_LIMIT at 3, a sender with 2 stored messages
  // may send a third (2 >= 3 is false), and the fourth attempt finds 3 and gets 'limit'. One
  // stored message from the receiver lifts it. Without a chat the count is 0.
  if (receiver.privateAccount && !state.isFollowing(senderId, recieverId)) {
    const existing = chat ? state.chatMessages(chat._id) : [];
    const answered = existing.some((m) => m.senderId === recieverId);
    const sent = existing.filter((m) => m.senderId === senderId).length;
    if (!answered && sent >= MESSAGE_LIMIT) return { kind: 'limit' };
  }
  let newChat = false;
  // Created only after the refusals above, so a refused message leaves no empty chat behind.
  if (!chat) {
    chat = { _id: newId(), participents: [senderId, recieverId], createdAt: nowIso(), clearedAt: {} };
    state.chats.set(chat._id, chat);
    newChat = true;
  }
  const message: Message = {
    _id: newId(),
    chatId: chat._id,
    senderId,
    recieverId,
    message: body,
    read: false,
    createdAt: nowIso(),
  };
  state.addMessage(message);

  // At most one unread notification is reused per receiver and chat: five unread messages in a row
  // refresh one entry instead of adding five. The action text is part of the match, so it must
  // stay identical to the one passed to notify below.
  const pending = [...state.notifications.values()].find(
    (n) => n.ownerId === recieverId && n.chatId === chat._id && !n.read && n.action === 'has sent you a message',
  );
  if (pending) {
    pending.createdAt = message.createdAt;
    pending.userId = senderId;
  } else {
    state.notify({
      ownerId: recieverId,
      userId: senderId,
      action: 'has sent you a message',
      recieverId,
      chatId: chat._id,
    });
  }
  return { kind: 'sent', message, chat, newChat };
}

/**
 * Takes the last element as the latest, so it relies on chatMessages returning oldest first. A
 * chat with nothing to show this user falls back to its creation time.
 */
function lastActivity(state: State, chat: Chat, userId: string): string {
  const messages = state.chatMessages(chat._id, userId);
  return messages.length ? messages[messages.length - 1].createdAt : chat.createdAt;
}

export function registerChatRoutes(api: Api): void {
  const { ctx } = api;

  api.get('/chat/:me', async (request) => {
    const state = ctx.state;
    assertSelf(request, (request.params as { me: string }).me);
    const me = request.userId;
    // A chat is listed only if the user can find every participant. One the user has cleared stays
    // hidden until chatMessages returns something for that user again.
    return [...state.chats.values()]
      .filter(
        (c) =>
          c.participents.includes(me) &&
          c.participents.every((p) => state.canFind(me, p)) &&
          (!c.clearedAt[me] || state.chatMessages(c._id, me).length > 0),
      )
      .sort((a, b) => {
        // ISO timestamps of one format sort as text in time order, so no Date is needed; the
        // latest activity comes first.
        const x = lastActivity(state, a, me);
        const y = lastActivity(state, b, me);
        return x < y ? 1 : x > y ? -1 : 0;
      })
      .map((c) => chatRecord(state, c, me));
  });

  api.put('/chat', async (request) => {
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    const chat = typeof f.chatId === 'string' ? ctx.state.chats.get(f.chatId) : undefined;
    if (!chat || !chat.participents.includes(request.userId)) throw notFound('Chat not found');
    // Deleting is one-sided: only this user's clearing time is set, and the chat and its messages
    // stay stored for the other participant.
    chat.clearedAt[request.userId] = nowIso();
    return { _id: chat._id, message: 'Chat deleted' };
  });

  api.get('/userMessages', async (request) => {
    const state = ctx.state;
    const q = request.query as Record<string, string | undefined>;
    assertSelf(request, q.userId);
    const other = text(q.followingUserId);
    const chat =
      other && !state.blockedBetween(request.userId, other) ? state.chatBetween(request.userId, other) : undefined;
    const messages = chat ? newestFirst(state.chatMessages(chat._id, request.userId)) : [];
    // A missing chat, a blocked pair and an empty chat all give this plain string as a normal
    // reply, so a client must expect either a string or a page object.
    if (messages.length === 0) return 'Not Found';
    const result = paginate(messages, positiveInt(q.page, 1), positiveInt(q.limit, 50, 200));
    return {
      messages: result.items.map(messageRecord),
      totalPages: result.totalPages,
      currentPage: result.currentPage,
    };
  });

  api.put('/seen-all-messages', async (request) => {
    const state = ctx.state;
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    const me = request.userId;
    let chat = typeof f.chatId === 'string' ? state.chats.get(f.chatId) : undefined;
    if (chat && !chat.participents.includes(me)) throw forbidden('Not a participant of this chat');
    // recieverId is used only when chatId leads to no chat. If neither finds one, the reply
    // reports 0 changes instead of an error.
    if (!chat && typeof f.recieverId === 'string') chat = state.chatBetween(me, f.recieverId);
    if (!chat) return { chatId: null, modified: 0 };
    if (chat.participents.some((p) => state.blockedBetween(me, p))) throw notFound('Chat not found');
    let modified = 0;
    // Only messages addressed to this user change, so the sender's own stay as they are and a
    // repeated call returns modified 0.
    for (const m of state.chatMessages(chat._id)) {
      if (m.recieverId === me && !m.read) {
        m.read = true;
        modified++;
      }
    }
    // Reading the chat also settles its notifications; the next message then finds no unread one
    // in sendMessage and raises a new one.
    for (const n of state.notifications.values()) if (n.ownerId === me && n.chatId === chat._id) n.read = true;
    return { chatId: chat._id, modified };
  });

  api.put('/readOneMessage', async (request) => {
    const f = await api.fields(request);
    assertSelf(request, f.userId);
    const message = typeof f.messageId === 'string' ? ctx.state.messages.get(f.messageId) : undefined;
    // A message from a blocked pair looks the same as a missing one. This check comes before the
    // receiver check, so it decides first.
    if (!message || ctx.state.blockedBetween(request.userId, message.senderId)) throw notFound('Message not found');
    if (message.recieverId !== request.userId) throw forbidden('Only the receiver can mark a message read');
    message.read = true;
    return { _id: message._id, read: true };
  });
}
