import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';

import { addChatLocally, deleteChat, getChats, receiveChatMessageLocally } from '@/api/chats';
import type { ChatRecord } from '@/api/records';
import { addSocketListener, emitSocket, SocketEvents } from '@/api/socket';
import { useHeaderListOnOpen } from '@/components/headers/headerLists';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { useRefresh } from '@/components/list';
import { showAlert } from '@/platform/alert';
import { ListScreenBody } from '@/components/list/ListScreenBody';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectOwnUserId, selectors } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { contactRows, filterRows, isNewMessage, type ContactRow } from './chatLogic';
import { Contact } from './Contact';
import { Search } from './Search';

const keyOf = (row: ContactRow, index: number) => `${row.chatId}:${textOf(row.singleUser?._id) || index}`;

/** The signed-in user's conversations, kept current by the live chat events. */
export function Contacts() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { run } = useServerRun();
  const me = useAppSelector(selectOwnUserId);
  const chats = useAppSelector(selectors.chats.chats);
  const loading = useAppSelector(selectors.chats.loading);
  const [searchText, setSearchText] = useState<string>();
  useHeaderListOnOpen('chats');

  const rows = useMemo(() => contactRows(chats, me), [chats, me]);
  const shown = useMemo(() => filterRows(rows, searchText), [rows, searchText]);

  // Every shown conversation's room, so that its messages reach the list (a new connection joins them again).
  useEffect(() => {
    for (const row of shown) if (row.chatId) emitSocket(SocketEvents.JOIN, row.chatId);
  }, [shown]);

  useEffect(() => {
    const offMessage = addSocketListener(SocketEvents.MESSAGE, (event: any) => {
      if (event && typeof event === 'object') dispatch(receiveChatMessageLocally(event, me));
    });
    const offNewChat = addSocketListener(SocketEvents.NEW_CHAT, (event: any) => {
      const chat = event?.chatResult;
      if (!chat || typeof chat !== 'object') return;
      const first = Array.isArray(chat.participents) ? chat.participents[0] : undefined;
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
    return () => {
      offMessage();
      offNewChat();
    };
  }, [dispatch, me]);

  const { refreshing, onRefresh } = useRefresh(
    () => getChats().run(dispatch),
    () => showAlert(t('chats-load-failed')),
  );

  const onDelete = useCallback(
    (chatId: string) => {
      void run(deleteChat(chatId)).then((result) => {
        if (!result.ok) showAlert(t('chat-delete-failed'));
      });
    },
    [run, t],
  );

  const renderItem = useCallback<ListRenderItem<ContactRow>>(
    ({ item }) => <Contact item={item} isNewMessage={isNewMessage(item.lastMessage, me)} onDelete={onDelete} />,
    [me, onDelete],
  );

  return (
    <View style={styles.screen} testID="contacts-screen">
      <SettingsHeader headerTitle={t('menu-messages')} />
      <Search searchText={searchText} setSearchText={setSearchText} />
      <ListScreenBody
        loading={loading}
        emptyText={t('no-message-found')}
        testID="chat-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="always"
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
}));
