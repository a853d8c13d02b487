/*
 * Lists the user's conversations with a search box and keeps them current through socket events.
 * The hook supplies the rows for the search text, and the screen joins the room of each row that
 * has a chat id. Incoming messages and new chats are not put into the rows here but dispatched to
 * the store together with the user's own id. Deletion also goes through the server runner, and
 * this screen reports only its failure.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';

import { addChatLocally, deleteChat, receiveChatMessageLocally } from '@/api/chats';
import type { ChatRecord } from '@/api/records';
import { addSocketListener, emitSocket, SocketEvents } from '@/api/socket';
import { useHeaderListOnOpen } from '@/components/headers/headerLists';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { showAlert } from '@/platform/alert';
import { ListScreenBody } from '@/components/list/ListScreenBody';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectOwnUserId } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { isNewMessage, type ContactRow } from './chatLogic';
import { Contact } from './Contact';
import { Search } from './Search';
import { useChats } from './useChats';

/**
 * Combines chat and user id; the position stands in when the user has no id.
 */
const keyOf = (row: ContactRow, index: number) => `${row.chatId}:${textOf(row.singleUser?._id) || index}`;

/** The signed-in user's conversations, kept current by the live chat events. */
export function Contacts() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { run } = useServerRun();
  const me = useAppSelector(selectOwnUserId);
  const [searchText, setSearchText] = useState<string>();
  const chats = useChats(searchText);
  const shown = chats.items;
  useHeaderListOnOpen('chats');

  // Every shown conversation's room, so that its messages reach the list (a new connection joins them again).
  useEffect(() => {
    // Runs again whenever the list's array changes, so rooms joined earlier are sent again along
    // with the new ones.
    for (const row of shown) if (row.chatId) emitSocket(SocketEvents.JOIN, row.chatId);
  }, [shown]);

  useEffect(() => {
    // Socket payloads are untyped, so anything that is not an object is dropped before it reaches
    // the store.
    const offMessage = addSocketListener(SocketEvents.MESSAGE, (event: any) => {
      if (event && typeof event === 'object') dispatch(receiveChatMessageLocally(event, me));
    });
    const offNewChat = addSocketListener(SocketEvents.NEW_CHAT, (event: any) => {
      const chat = event?.chatResult;
      if (!chat || typeof chat !== 'object') return;
      const first = Array.isArray(chat.participents) ? chat.participents[0] : undefined;
      // Turns the event into the shape of a listed chat. The spread comes first so that the built
      // `_id` and `lastMessage` win over the chat's own. The text comes from the event, the sender
      // is the first participant, and the chat's creation time serves as the message's time, which
      // the row shows as its age.
      const record: ChatRecord = {
        ...chat,
        _id: textOf(chat._id) || textOf(event._id),
        lastMessage: {
          message: textOf(event.message),
          read: false,
          chatId: textOf(event._id),
          senderId: textOf(first?._id),
          createdAt: chat.createdAt,
        },
      };
      dispatch(addChatLocally(record, me));
    });
    // Without this, a change of `me` would leave the old listeners in place and each event would
    // be dispatched twice, once with the former id.
    return () => {
      offMessage();
      offNewChat();
    };
  }, [dispatch, me]);

  // Kept stable because it reaches the memoised rows through `renderItem`; a new function on each
  // render would redraw them all.
  const onDelete = useCallback(
    (chatId: string) => {
      void run(deleteChat(chatId)).then((result) => {
        if (!result.ok) showAlert(t('chat-delete-failed'));
      });
    },
    [run, t],
  );

  // Depends on `me`, because the unread mark is worked out from the last message and the user's
  // own id.
  const renderItem = useCallback<ListRenderItem<ContactRow>>(
    ({ item }) => <Contact item={item} isNewMessage={isNewMessage(item.lastMessage, me)} onDelete={onDelete} />,
    [me, onDelete],
  );

  return (
    <View style={styles.screen} testID="contacts-screen">
      <SettingsHeader headerTitle={t('menu-messages')} />
      <Search searchText={searchText} setSearchText={setSearchText} />
      <ListScreenBody
        list={chats}
        emptyText={t('no-message-found')}
        testID="chat-list"
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
}));
