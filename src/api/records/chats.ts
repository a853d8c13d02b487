/**
 * Chats and their messages. Typed as the server sends them; records may carry further fields.
 */
import type * as v from 'valibot';

import { idRecord, objectRecord, typed } from '@/api/schemas/fields';

/** One user of a chat. */
export const chatParticipant = objectRecord({
  _id: typed<string>(),
  userName: typed<string>(),
  image: typed<string>(),
  userLoginStatus: typed<'active' | 'non-active' | string>(),
  /** The text "true" or "false". */
  privateAccount: typed<string | boolean>(),
});
export type ChatParticipant = v.InferOutput<typeof chatParticipant>;

/** A chat's newest message (after a local update it may hold only `message` and `read`). */
export const messageSummary = objectRecord({
  senderId: typed<string>(),
  chatId: typed<string>(),
  message: typed<string>(),
  read: typed<boolean>(),
  createdAt: typed<string>(),
});
export type MessageSummary = v.InferOutput<typeof messageSummary>;

/** One chat of the chat list. */
export const chatRecord = idRecord({
  /** Spelled so on the wire. */
  participents: typed<ChatParticipant[]>(),
  lastMessage: typed<MessageSummary>(),
  createdAt: typed<string>(),
});
export type ChatRecord = v.InferOutput<typeof chatRecord>;

/** One message of a chat page. */
export const messageRecord = idRecord({
  chatId: typed<string>(),
  senderId: typed<string>(),
  message: typed<string>(),
  createdAt: typed<string>(),
});
export type MessageRecord = v.InferOutput<typeof messageRecord>;

/** Reply of the messages request: a page, or the text "Not Found" for a chat without messages. */
export type MessagesReply =
  | {
      /** Newest first; a later page holds older messages. */
      messages: MessageRecord[];
      totalPages: number;
      currentPage: number;
    }
  | 'Not Found';
