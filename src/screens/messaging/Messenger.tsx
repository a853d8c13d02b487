import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, KeyboardAvoidingView, View, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ErrorView } from '@/components/ErrorView';
import { useHeaderListOnOpen } from '@/components/headers/headerLists';
import { MessengerHeader } from '@/components/headers/MessengerHeader';
import { AppList } from '@/components/list';
import { Loader } from '@/components/media/Loaders';
import type { RootStackParamList } from '@/navigation/routes';
import { IS_IOS } from '@/platform/constants';
import { useResizeForKeyboard } from '@/platform/softInput';
import { useAppSelector } from '@/store';
import { selectOwnUserId, selectUser, selectors } from '@/store/selectors';
import { darkTheme, makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { contactRows, mergeMessages, messengerParams, type ShownMessage } from './chatLogic';
import { MessagesLimitExceed } from './MessagesLimitExceed';
import { MessengerFooter } from './MessengerFooter';
import { SingleMessage } from './SingleMessage';
import { useChatSocket } from './useChatSocket';
import { useUserMessages } from './useUserMessages';

const BACKGROUND = require('@/assets/icons/messenger-bg.png');
const BACKGROUND_DARK = require('@/assets/icons/messenger-bg-dark.png');

const keyOf = (m: ShownMessage, index: number) => textOf(m?._id) || textOf(m?.clientId) || `local-${index}`;

/** A one-to-one conversation: paged history, live messages, typing signs and read marks. */
export function Messenger() {
  const route = useRoute<RouteProp<RootStackParamList, 'Messenger'>>();
  const routeParams = useMemo(() => route.params ?? {}, [route.params]);
  const routeChatId = textOf(routeParams.chatId) || undefined;
  const recieverId = textOf(routeParams.recieverId);
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  useResizeForKeyboard();
  const me = useAppSelector(selectOwnUserId);
  const chats = useAppSelector(selectors.chats.chats);
  // Opened by its address, the chat has only the ids: the other user comes from the chat list.
  useHeaderListOnOpen('chats');
  const params = useMemo(() => {
    if (textOf(routeParams.userName) !== '') return routeParams;
    const rows = contactRows(chats, me).filter((row) => textOf(row.singleUser?._id) === recieverId);
    const row = rows.find((r) => r.chatId === routeChatId) ?? rows[0];
    return row ? { ...messengerParams(row.singleUser, routeChatId), ...routeParams } : routeParams;
  }, [chats, me, recieverId, routeChatId, routeParams]);
  const user = useAppSelector(selectUser);
  const userName = textOf(user && typeof user === 'object' ? (user as { userName?: unknown }).userName : '');
  const history = useUserMessages(recieverId);

  const [message, setMessage] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);

  const showLimit = useCallback(() => setIsModalVisible(true), []);
  const { chatId, live, send, retry } = useChatSocket({
    routeChatId,
    recieverId,
    me,
    userName,
    message,
    isReceiverPrivateUser: params.isReceiverPrivateUser === true,
    onLimitExceed: showLimit,
  });

  const handleSendMessage = useCallback(() => {
    if (message === '') return;
    send(message);
    setMessage('');
  }, [message, send]);

  const shown = useMemo(() => mergeMessages(live, history.items), [live, history.items]);

  const renderItem = useCallback<ListRenderItem<ShownMessage>>(
    ({ item }) => <SingleMessage item={item} userImg={textOf(params.userImg)} userId={me} onRetry={retry} />,
    [me, params.userImg, retry],
  );

  const dark = theme.MAIN_COLOR === darkTheme.MAIN_COLOR;

  return (
    <View style={styles.screen} testID="messenger-screen">
      <MessengerHeader
        userName={textOf(params.userName)}
        userImg={textOf(params.userImg)}
        recieverId={recieverId}
        isActive={params.isActive === true}
        isPrivate={params.isReceiverPrivateUser === true}
      />
      <KeyboardAvoidingView style={styles.body} behavior={IS_IOS ? 'padding' : undefined}>
        <ImageBackground source={dark ? BACKGROUND_DARK : BACKGROUND} style={styles.body} resizeMode="cover">
          {history.error ? <ErrorView testID="messages-load-failed" message={t('messages-load-failed')} /> : null}
          {history.loading ? (
            <View style={styles.centre}>
              <Loader />
            </View>
          ) : (
            <AppList
              testID="message-list"
              inverted
              list={history}
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderItem}
              contentContainerStyle={styles.column}
              keyboardShouldPersistTaps="handled"
            />
          )}
          <MessengerFooter
            message={message}
            setMessage={setMessage}
            handleSendMessage={handleSendMessage}
            chatId={chatId}
          />
        </ImageBackground>
      </KeyboardAvoidingView>
      <MessagesLimitExceed isModalVisible={isModalVisible} setIsModalVisible={setIsModalVisible} />
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The list is drawn upside down: its top padding keeps the newest bubble clear of the input bar.
  column: { paddingTop: wp(26), paddingBottom: wp(4) },
}));
