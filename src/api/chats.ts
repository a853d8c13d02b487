/**
 * Chat list and message actions: the REST side of chatting (the live side runs over the socket).
 * They write into the `chats` and `messages` slices.
 *
 * The `messages` slice holds one chat at a time. A page reply that arrives after the user has opened
 * another chat (or opened the same chat again) belongs to a view that is gone: it is dropped, so that
 * it is never appended to, or put in place of, the messages of the chat on screen.
 */
import * as v from 'valibot';

import type { AppThunk } from '@/store';
import { ChatActionTypes as C, MessageActionTypes as M } from '@/store/actionTypes';

import { readUserId, serverAction } from './actionFrame';
import { apiClient } from './client';

import { messageRecord } from './records/chats';
import { chatListReply, keptList, pageField, replyShape } from './schemas';
import { deleteChatUrl, getChatsUrl, getUserMessagesUrl, readOneMessageUrl, seenAllMessagesUrl } from './endpoints';
import { joinLatestRequest, latestRequest } from './latestRequest';
import type { ChatRecord, MessagesReply } from './records';
import { triple } from './triple';

export const MESSAGES_NOT_FOUND = 'Not Found';

/**
 * The unread-message dot: on when some chat's newest message came from someone other than `userId`
 * and is not read, or when a chat has no message at all. Ids are compared as texts.
 */
export function unreadMessageDot(chats: readonly ChatRecord[], userId: string | false): boolean {
  return chats.some((chat) => {
    const last = chat?.lastMessage;
    if (last === undefined || last === null) return true;
    return String(last.senderId) !== String(userId) && (last.read === false || last.read == null);
  });
}

/** The signed-in user's chat list with the unread dot; `done` runs after a successful load. */
export const getChats = (done?: () => void) =>
  serverAction<ChatRecord[]>({
    name: 'getChats',
    types: triple(C, 'GET_CHAT'),
    withUserId: true,
    request: ({ userId }) => apiClient.get(getChatsUrl(userId)),
    shape: chatListReply,
    successPayload: (body, { userId }) => ({ chats: body, showUnreadMessageDot: unreadMessageDot(body, userId) }),
    callback: done,
  });

/** Deletes a chat for the signed-in user, then reloads the chat list. */
export const deleteChat = (chatId: string) =>
  serverAction({
    name: 'deleteChat',
    types: triple(C, 'DELETE_CHAT'),
    withUserId: true,
    request: ({ userId }) => apiClient.put(deleteChatUrl(), { chatId, userId }),
    onSuccess: (_body, { dispatch }) => {
      dispatch(getChats());
    },
  });

/**
 * Every page-1 request opens a new view of the messages; a reply to a request made for an earlier
 * view is dropped.
 */
const MESSAGES_VIEW = 'chat-messages';

/** Page 1 may hold no list (read as empty); a later page must bring one. Either may be "Not Found". */
const FIRST_MESSAGES = replyShape(
  v.union([
    v.literal(MESSAGES_NOT_FOUND),
    v.looseObject({ messages: v.fallback(keptList(messageRecord), []), totalPages: pageField, currentPage: pageField }),
  ]),
);
const LATER_MESSAGES = replyShape(
  v.union([
    v.literal(MESSAGES_NOT_FOUND),
    v.looseObject({ messages: keptList(messageRecord), totalPages: pageField, currentPage: pageField }),
  ]),
);

/** One page of the chat with another user (page 1 opens the chat afresh). */
export const getUserMessages =
  (otherUserId: string, page: number, limit: number): AppThunk<void> =>
  (dispatch) => {
    const superseded = Number(page) === 1 ? latestRequest(MESSAGES_VIEW) : joinLatestRequest(MESSAGES_VIEW);
    serverAction<MessagesReply>({
      name: 'getUserMessages',
      types: triple(M, 'GET_MESSAGES'),
      startPayload: { pageNo: page },
      withUserId: true,
      request: ({ userId }) => apiClient.get(getUserMessagesUrl(userId, otherUserId, page, limit)),
      superseded,
      shape: Number(page) === 1 ? FIRST_MESSAGES : LATER_MESSAGES,
    })(dispatch);
  };

/** Marks every message of a chat as read by `userId` on the server. */
export const seenAllMessages = (userId: string | false, recieverId: string, chatId: string) =>
  serverAction({
    name: 'seenAllMessages',
    types: triple(M, 'SEEN_ALL_MESSAGES'),
    request: () => apiClient.put(seenAllMessagesUrl(), { userId, recieverId, chatId }),
  });

/** Marks one message as read on the server. */
export const readOneMessage = (userId: string | false, recieverId: string | false, messageId: string) =>
  serverAction({
    name: 'readOneMessage',
    types: triple(M, 'READ_ONE_MESSAGE'),
    request: () => apiClient.put(readOneMessageUrl(), { userId, recieverId, messageId }),
  });

/** Tells the chat list that a user was blocked from the chat settings. */
export const blockUserFromChatsLocally =
  (userId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: C.BLOCK_USER_FROM_CHAT_LOCALLY, payload: userId });
  };

/** Replaces a chat's newest message by one the signed-in user just sent. */
export const updateLastMessageLocally =
  (chatId: string, message: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: C.UPDATE_LAST_MESSAGE_LOCALLY, payload: { message, chatId } });
  };

/** Marks a chat read in the chat list (and computes the dot again for the stored user). */
export const readMessageLocally =
  (chatId: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const userId = await readUserId();
    dispatch({ type: C.READ_MESSAGE_LOCALLY, payload: { chatId, userId } });
  };

/** A live "message" event becomes its chat's last message in the chat list. */
export const receiveChatMessageLocally =
  (
    event: { chatId?: unknown; senderId?: unknown; message?: unknown; read?: unknown },
    userId: string | undefined,
  ): AppThunk<void> =>
  (dispatch) => {
    dispatch({
      type: C.CHAT_MESSAGE_RECEIVED_LOCALLY,
      payload: { chatId: event.chatId, senderId: event.senderId, message: event.message, read: event.read, userId },
    });
  };

/** A chat that another user has just started joins the chat list. */
export const addChatLocally =
  (chat: ChatRecord, userId: string | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: C.CHAT_ADDED_LOCALLY, payload: { chat, userId } });
  };
