/**
 * Chats and their messages. Typed as the server sends them; records may carry further fields.
 */
/** One user of a chat. */
export interface ChatParticipant {
  _id: string;
  userName?: string;
  image?: string;
  userLoginStatus?: 'active' | 'non-active' | string;
  /** The text "true" or "false". */
  privateAccount?: string | boolean;
}

/** A chat's newest message (after a local update it may hold only `message` and `read`). */
export interface MessageSummary {
  senderId?: string;
  chatId?: string;
  message?: string;
  read?: boolean;
  createdAt?: string;
}

/** One chat of the chat list. */
export interface ChatRecord {
  _id: string;
  /** Spelled so on the wire. */
  participents: ChatParticipant[];
  lastMessage?: MessageSummary;
  createdAt?: string;
}

/** One message of a chat page. */
export interface MessageRecord {
  _id?: string;
  chatId?: string;
  senderId: string;
  message: string;
  createdAt?: string;
}

/** Reply of the messages request: a page, or the text "Not Found" for a chat without messages. */
export type MessagesReply =
  | {
      /** Newest first; a later page holds older messages. */
      messages: MessageRecord[];
      totalPages: number;
      currentPage: number;
    }
  | 'Not Found';
