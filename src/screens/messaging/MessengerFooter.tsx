import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { addSocketListener, SocketEvents } from '@/api/socket';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';

export interface MessengerFooterProps {
  message: string;
  setMessage: (text: string) => void;
  handleSendMessage: () => void;
  /** The open conversation: typing signs of other chats are not shown. */
  chatId?: string;
}

/** The input bar: the other user's typing sign, the text field and the send control. */
export function MessengerFooter({ message, setMessage, handleSendMessage, chatId }: MessengerFooterProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  // The sign is kept with its chat, so that it never shows in another conversation.
  const [typing, setTyping] = useState<{ chatId?: string; userName: string }>({ userName: '' });
  const isTyping = !!chatId && typing.chatId === chatId;

  useEffect(() => {
    const ours = (event: any) => !!chatId && textOf(event?.chatId) === chatId;
    const offTyping = addSocketListener(SocketEvents.TYPING, (event: any) => {
      if (ours(event)) setTyping({ chatId: textOf(event.chatId), userName: textOf(event.userName) });
    });
    const offStop = addSocketListener(SocketEvents.STOP_TYPING, (event: any) => {
      if (ours(event)) setTyping({ userName: '' });
    });
    return () => {
      offTyping();
      offStop();
    };
  }, [chatId]);

  return (
    <View style={styles.bar} testID="messenger-footer">
      {/* A tap on the bar beside the field puts the keyboard away; the field lies above this layer. */}
      <Pressable style={styles.dismiss} onPress={() => Keyboard.dismiss()} accessible={false} focusable={false} />
      {isTyping ? (
        <Text style={styles.typing} testID="typing-sign" accessibilityLiveRegion="polite">
          {`${typing.userName} ${t('message-typing')}`}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.pill}>
          <TextInput
            testID="message-input"
            accessibilityLabel={t('message-type-message')}
            placeholder={t('message-type-message')}
            placeholderTextColor={theme.TEXT_PRIMARY}
            value={message}
            onChangeText={setMessage}
            multiline
            style={styles.input}
          />
          {message !== '' ? (
            <IconButton
              testID="message-send"
              label={t('message-send')}
              icon="send"
              size={wp(4)}
              press="still"
              onPress={handleSendMessage}
              style={styles.send}
            />
          ) : null}
        </View>
        <View accessible accessibilityRole="image" accessibilityLabel={t('message-audio-label')} style={styles.audio}>
          <Icon type="message-audio" size={wp(6)} />
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: theme.MAIN_COLOR,
    paddingHorizontal: wp(4),
    paddingTop: wp(2),
    paddingBottom: wp(4),
  },
  dismiss: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  typing: {
    color: theme.TEXT_SECONDARY,
    fontSize: fs(12),
    fontFamily: 'Rubik-Regular',
    fontStyle: 'italic',
    marginBottom: wp(1.5),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: wp(10),
    borderRadius: wp(5),
    borderWidth: 1,
    borderColor: theme.GRAY_12,
    paddingHorizontal: wp(4),
  },
  input: {
    flex: 1,
    color: theme.SECONDARY_HEADER_TEXT,
    fontSize: fs(14),
    fontFamily: 'Rubik-Regular',
    paddingVertical: wp(2),
    maxHeight: wp(24),
  },
  send: { padding: wp(1.5), marginStart: wp(1) },
  audio: { marginStart: wp(3) },
}));
