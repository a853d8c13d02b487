/*
 * Holds one chat's messages, page by page. A request for page 1 empties the list and resets the
 * counters before the reply comes. The reply then replaces or extends the list by the page number
 * it reports itself, so later pages must arrive in order.
 */
import type { MessageRecord } from '@/api/records';

import { MessageActionTypes as T } from '../actionTypes';
import type { ListOrFailure } from '../types';
import { appendPage, asList, createSliceReducer, emptyOf, failedOver, field, isFirstPage, patch } from './helpers';

export interface MessagesState {
  /** The open chat's pages, newest first; the failure record after a failed load. */
  messages: ListOrFailure<MessageRecord>;
  totalPages: number | string;
  currentPage: number | string;
  loading: boolean;
}

export const messagesInitialState: MessagesState = { messages: [], totalPages: '0', currentPage: 0, loading: false };

export const messagesReducer = createSliceReducer<MessagesState>(messagesInitialState, {
  [T.GET_MESSAGES_START]: (s, a) =>
    isFirstPage(field(a.payload, 'pageNo'))
      ? patch(s, { messages: emptyOf(s.messages), totalPages: '0', currentPage: 0, loading: true })
      : patch(s, { loading: false }),
  [T.GET_MESSAGES_SUCCESS]: (s, a) => {
    // A chat without messages answers with the text "Not Found".
    if (a.payload === 'Not Found') return patch(s, { messages: emptyOf(s.messages), loading: false });
    // With 20 messages held, a reply with `currentPage` 2 and 10 messages leaves 30; one with page
    // 1 leaves just its own.
    return patch(s, {
      messages: isFirstPage(field(a.payload, 'currentPage'))
        ? asList(field(a.payload, 'messages'))
        : appendPage(s.messages, field(a.payload, 'messages')),
      totalPages: field(a.payload, 'totalPages'),
      currentPage: field(a.payload, 'currentPage'),
      loading: false,
    });
  },
  // The start of page 1 has emptied the list, so its failure stores the failure record; a failed
  // later page keeps the held messages.
  [T.GET_MESSAGES_FAIL]: (s, a) =>
    patch(s, { messages: failedOver(s.messages, a.payload) as MessagesState['messages'], loading: false }),
  [T.SEEN_ALL_MESSAGES_START]: (s) => patch(s, { loading: true }),
  [T.SEEN_ALL_MESSAGES_SUCCESS]: (s) => patch(s, { loading: false }),
  [T.SEEN_ALL_MESSAGES_FAIL]: (s) => patch(s, { loading: false }),
});
