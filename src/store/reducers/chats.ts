import type { ChatRecord, MessageSummary } from '@/api/records';

import { ChatActionTypes as T } from '../actionTypes';
import type { ListOrFailure } from '../types';
import { createSliceReducer, failedOver, field, patch, type CaseReducer } from './helpers';

export interface ChatsState {
  /** The chat list in the server's order; the failure record after a failed load. */
  chats: ListOrFailure<ChatRecord>;
  showUnreadMessageDot: boolean;
  loading: boolean;
}

export const chatsInitialState: ChatsState = { chats: [], showUnreadMessageDot: false, loading: false };

const on: CaseReducer<ChatsState> = (s) => patch(s, { loading: true });
const off: CaseReducer<ChatsState> = (s) => patch(s, { loading: false });

/** A chat matches when the text of its `_id` equals the text of `chatId`; a missing `chatId` matches no chat with an id. */
function matches(chat: ChatRecord | null | undefined, chatId: unknown): boolean {
  if (!chat || typeof chat !== 'object') return false;
  if (chatId === undefined || chatId === null) return chat._id === undefined || chat._id === null;
  return String(chat._id) === String(chatId);
}

/** On when some chat has an unread last message from the other side, or no last message at all. */
export function hasUnreadMessage(chats: unknown, userId: unknown): boolean {
  if (!Array.isArray(chats)) return false;
  return chats.some((chat: ChatRecord) => {
    const last = chat?.lastMessage;
    if (last === undefined || last === null) return true;
    return last.senderId !== userId && (last.read === false || last.read === undefined);
  });
}

/** Each matching chat is copied by `update`; the same list when none matches. */
function mapMatching(chats: ChatRecord[], chatId: unknown, update: (chat: ChatRecord) => ChatRecord) {
  if (!chats.some((chat) => matches(chat, chatId))) return chats;
  return chats.map((chat) => (matches(chat, chatId) ? update(chat) : chat));
}

export const chatsReducer = createSliceReducer<ChatsState>(chatsInitialState, {
  [T.GET_CHAT_START]: on,
  [T.GET_CHAT_SUCCESS]: (s, a) =>
    patch(s, {
      chats: field(a.payload, 'chats'),
      showUnreadMessageDot: field(a.payload, 'showUnreadMessageDot'),
      loading: false,
    }),
  [T.GET_CHAT_FAIL]: (s, a) =>
    patch(s, { chats: failedOver(s.chats, a.payload) as ChatsState['chats'], loading: false }),
  [T.DELETE_CHAT_START]: on,
  [T.DELETE_CHAT_SUCCESS]: off,
  [T.DELETE_CHAT_FAIL]: off,
  [T.READ_MESSAGE_LOCALLY]: (s, a) => {
    // No list held (missing, or a failed load): nothing to mark, and no chat is unread.
    if (!Array.isArray(s.chats)) return patch(s, { showUnreadMessageDot: false, loading: false });
    const chatId = field(a.payload, 'chatId');
    const chats = mapMatching(s.chats, chatId, (chat) => ({
      ...chat,
      lastMessage: chat.lastMessage ? { ...chat.lastMessage, read: true } : { read: true },
    }));
    return patch(s, {
      chats,
      showUnreadMessageDot: hasUnreadMessage(chats, field(a.payload, 'userId')),
      loading: false,
    });
  },
  [T.UPDATE_LAST_MESSAGE_LOCALLY]: (s, a) => {
    if (!Array.isArray(s.chats)) return patch(s, { loading: false });
    const chatId = field(a.payload, 'chatId');
    const message = field<MessageSummary['message']>(a.payload, 'message');
    const chats = mapMatching(s.chats, chatId, (chat) => ({ ...chat, lastMessage: { message, read: true } }));
    return patch(s, { chats, loading: false });
  },
  [T.BLOCK_USER_FROM_CHAT_LOCALLY]: off,
  // A live message becomes its chat's last message (a chat that the list does not hold is left alone).
  [T.CHAT_MESSAGE_RECEIVED_LOCALLY]: (s, a) => {
    if (!Array.isArray(s.chats)) return s;
    const chatId = field(a.payload, 'chatId');
    if (chatId === undefined || chatId === null) return s;
    const lastMessage = {
      senderId: field<MessageSummary['senderId']>(a.payload, 'senderId'),
      chatId: field<MessageSummary['chatId']>(a.payload, 'chatId'),
      message: field<MessageSummary['message']>(a.payload, 'message'),
      read: field(a.payload, 'read') === true,
    };
    const chats = mapMatching(s.chats, chatId, (chat) => ({ ...chat, lastMessage }));
    if (chats === s.chats) return s;
    return patch(s, { chats, showUnreadMessageDot: hasUnreadMessage(chats, field(a.payload, 'userId')) });
  },
  // A chat that another user has just started goes to the end of the list, once.
  [T.CHAT_ADDED_LOCALLY]: (s, a) => {
    const chat = field<ChatRecord | undefined>(a.payload, 'chat');
    if (!chat || typeof chat !== 'object' || chat._id === undefined) return s;
    const held: ChatRecord[] = Array.isArray(s.chats) ? s.chats : [];
    if (held.some((c) => matches(c, chat._id))) return s;
    const chats = [...held, chat];
    return patch(s, { chats, showUnreadMessageDot: hasUnreadMessage(chats, field(a.payload, 'userId')) });
  },
});
