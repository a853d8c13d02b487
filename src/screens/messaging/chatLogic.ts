/**
 * The rules of the chat list and the chat screen, kept apart from the views: rows of the chat list,
 * the preview, the unread mark, which live events belong to the open conversation, how live messages
 * and fetched pages are merged, and when the typing sign goes out.
 */
import type { ChatParticipant, MessageSummary } from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';
import { recordsOf, textOf } from '@/utils/fields';

/** A record (an object that is not a list) read as `T`, else undefined. */
function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/** One row of the chat list: one other participant of a chat. */
export interface ContactRow {
  singleUser: ChatParticipant;
  chatId: string;
  lastMessage?: MessageSummary;
}

/**
 * One row for every participant of every chat but the signed-in user, in the server's order of
 * chats and participants. Anything that is not a list of chats gives no rows.
 */
export function contactRows(chats: unknown, me: string | undefined): ContactRow[] {
  if (!Array.isArray(chats)) return [];
  const rows: ContactRow[] = [];
  for (const chat of chats) {
    const c = recordOf(chat);
    if (!c || !Array.isArray(c.participents)) continue;
    for (const p of c.participents) {
      const user = recordOf<ChatParticipant>(p);
      if (!user || textOf(user._id) === textOf(me)) continue;
      rows.push({
        singleUser: user,
        chatId: textOf(c._id),
        lastMessage: recordOf<MessageSummary>(c.lastMessage),
      });
    }
  }
  return rows;
}

/** The rows whose user name holds the filter text, both sides in lower case; no filter keeps all. */
export function filterRows(rows: ContactRow[], searchText: string | undefined): ContactRow[] {
  if (!searchText) return rows;
  const wanted = searchText.toLowerCase();
  return rows.filter((row) => textOf(row.singleUser?.userName).toLowerCase().includes(wanted));
}

export const PREVIEW_MAX = 40;
const PREVIEW_HEAD = 34;

/** The last message as the row shows it: over 40 UTF-16 units it is cut to 34 and "...". */
export function messagePreview(message: unknown): string {
  const text = textOf(message);
  return text.length > PREVIEW_MAX ? `${text.slice(0, PREVIEW_HEAD)}...` : text;
}

/** Unread: the last message came from the other side and is not read (no last message counts too). */
export function isNewMessage(lastMessage: MessageSummary | undefined, me: string | undefined): boolean {
  if (!lastMessage) return true;
  return textOf(lastMessage.senderId) !== textOf(me) && lastMessage.read !== true;
}

type MessengerParams = NonNullable<RootStackParamList['Messenger']>;

/** What the chat screen needs to know of the other user, taken from their record. */
export function messengerParams(user: unknown, chatId: string | undefined, withStatus = true): MessengerParams {
  const u = recordOf(user) ?? {};
  const params: MessengerParams = {
    recieverId: textOf(u._id),
    userImg: textOf(u.image),
    userName: textOf(u.userName),
    isReceiverPrivateUser: u.privateAccount === 'true' || u.privateAccount === true,
  };
  if (chatId) params.chatId = chatId;
  if (withStatus) params.isActive = u.userLoginStatus === 'active';
  return params;
}

/**
 * Where an own message sent from this screen stands: on its way (no answer yet), or not sent (refused,
 * unanswered, or lost with the connection). A message without it is one the server has stored.
 */
export type Delivery = 'pending' | 'failed';

/** A message as the chat screen keeps it: fetched, built from a live event, or sent from here. */
export interface ShownMessage {
  _id?: string;
  chatId?: string;
  senderId: string;
  recieverId?: string;
  message: string;
  read?: boolean;
  createdAt?: string;
  /** This device's own id for a message it sent, carried back by the server's echo or refusal. */
  clientId?: string;
  delivery?: Delivery;
}

/** A new id for a message this device sends, unique among the messages it sends. */
export function newClientId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The live list with `entry` taken in: in the place of the own message it answers (same client id),
 * else at the front, and each stored message once.
 */
export function takeIn(list: ShownMessage[], entry: ShownMessage): ShownMessage[] {
  const rest = list.filter((m) => !entry._id || m._id !== entry._id);
  const at = entry.clientId ? rest.findIndex((m) => m.clientId === entry.clientId && m.delivery) : -1;
  if (at < 0) return [entry, ...rest];
  return [...rest.slice(0, at), entry, ...rest.slice(at + 1)];
}

/** Who the open conversation is between, and its id once known. */
export interface Conversation {
  chatId?: string;
  me?: string;
  other?: string;
}

/**
 * Whether a live event belongs to the open conversation: by chat id when the screen has one, else
 * by the pair of sender and receiver (either way round).
 */
export function belongsTo(event: unknown, conversation: Conversation): boolean {
  const e = recordOf(event);
  if (!e) return false;
  if (conversation.chatId) return textOf(e.chatId) === conversation.chatId;
  const sender = textOf(e.senderId);
  const receiver = textOf(e.recieverId);
  const me = textOf(conversation.me);
  const other = textOf(conversation.other);
  if (!me || !other) return false;
  return (sender === me && receiver === other) || (sender === other && receiver === me);
}

/** The entry a received "message" event adds to the conversation. */
export function liveEntry(event: Record<string, unknown>): ShownMessage {
  return {
    _id: textOf(event.messageId) || undefined,
    chatId: textOf(event.chatId) || undefined,
    senderId: textOf(event.senderId),
    recieverId: textOf(event.recieverId) || undefined,
    message: textOf(event.message),
    read: event.read === true,
    clientId: textOf(event.clientId) || undefined,
  };
}

/**
 * The shown list, newest first: the live messages that no fetched page holds yet, then the fetched
 * pages, each id once. A fetched list that is not a list (a failed load) adds nothing.
 */
export function mergeMessages(live: ShownMessage[], fetched: unknown): ShownMessage[] {
  const pages = recordsOf<ShownMessage>(fetched);
  const seen = new Set<string>();
  const out: ShownMessage[] = [];
  const add = (m: ShownMessage) => {
    const id = textOf(m._id);
    if (id) {
      if (seen.has(id)) return;
      seen.add(id);
    }
    out.push(m);
  };
  const fetchedIds = new Set(pages.map((m) => textOf(m._id)).filter(Boolean));
  for (const m of live) if (!fetchedIds.has(textOf(m._id))) add(m);
  for (const m of pages) add(m);
  return out;
}

/** The typing sign a new input text sends: "stop-typing" when empty, "typing" at one unit with a chat. */
export function typingSignal(text: string, chatId: string | undefined): 'typing' | 'stop-typing' | undefined {
  if (text.length === 0) return 'stop-typing';
  if (text.length === 1 && chatId) return 'typing';
  return undefined;
}
