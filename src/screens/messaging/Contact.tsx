/*
 * Draws one row of the chat list, which opens the conversation on a tap and uncovers a Delete
 * button on a swipe. The row holds no data of its own: the parent supplies the conversation,
 * decides on the unread mark and carries out the deletion. Because the component is memoised, it
 * renders again only when a prop or something its hooks read changes, so the parent should pass a
 * stable `onDelete`.
 */
import { memo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/media/Avatar';
import { navigate } from '@/navigation/navigationRef';
import { USE_NATIVE_DRIVER } from '@/platform/constants';
import { listRow, makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';
import { getLastPostDuration } from '@/utils/time';

import { messagePreview, messengerParams, type ContactRow } from './chatLogic';
import { NewMark } from './NewMark';

export interface ContactProps {
  item: ContactRow;
  /** The unread mark: the last message came from the other side and is not read. */
  isNewMessage: boolean;
  /** Called by the row's Delete button (uncovered by a swipe to the left). */
  onDelete: (chatId: string) => void;
}

/** One conversation of the chat list: the other user, the newest message and its age. */
export const Contact = memo(function Contact({ item, isNewMessage, onDelete }: ContactProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  // Gives `remove` a handle on the swipe container, whose open state is not held in React state
  // here.
  const swipe = useRef<Swipeable | null>(null);
  // The other user and the last message may both be missing. The row then still renders, with an
  // empty age and no active badge.
  const user = item.singleUser;
  const name = textOf(user?.userName);
  const last = item.lastMessage;

  const open = () => navigate('Messenger', messengerParams(user, item.chatId));
  // The row slides shut before the request starts, so if the deletion fails and the row stays in
  // the list, it is not left standing open.
  const remove = () => {
    swipe.current?.close();
    onDelete(item.chatId);
  };

  // The spoken label adds the user's name, since the visible word is the same on every row.
  const renderDelete = () => (
    <Pressable
      testID="chat-delete"
      accessibilityRole="button"
      accessibilityLabel={`${t('label-delete-chat')} ${name}`}
      onPress={remove}
      style={styles.delete}
    >
      <Text style={styles.deleteText}>Delete</Text>
    </Pressable>
  );

  // With a friction of 1.5 the row lags behind the finger: a drag of 30 points moves it 20.
  // Without overshoot it cannot be pulled further than the Delete button's width.
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={renderDelete}
      overshootRight={false}
      friction={1.5}
      useNativeAnimations={USE_NATIVE_DRIVER}
    >
      <Pressable testID="chat-row" accessibilityRole="button" onPress={open} style={styles.row}>
        <View>
          <Avatar uri={textOf(user?.image)} size={wp(12)} />
          {user?.userLoginStatus === 'active' ? (
            <View style={styles.badge} testID="chat-row-active">
              <Icon type="active-user" size={wp(3.5)} rounded />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.top}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.age}>{last ? getLastPostDuration(last.createdAt) : ''}</Text>
          </View>
          <View style={styles.top}>
            <Text style={styles.preview} numberOfLines={1}>
              {messagePreview(last?.message)}
            </Text>
            {isNewMessage ? <NewMark /> : null}
          </View>
        </View>
      </Pressable>
    </Swipeable>
  );
});

/**
 * `row` sets its background after the spread, so it wins over one from `listRow`; Swipeable lays
 * the Delete button behind the row. Name and preview may shrink, which leaves room for the age and
 * the unread mark when the text is long. `end` and `marginStart` follow the reading direction.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: {
    ...listRow(theme, wp),
    backgroundColor: theme.MAIN_COLOR,
  },
  badge: { position: 'absolute', end: 0, bottom: 0 },
  texts: { flex: 1, marginStart: wp(3) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flexShrink: 1,
    color: theme.SECONDARY_HEADER_TEXT,
    fontSize: fs(15),
    fontFamily: 'Rubik-Medium',
    fontWeight: '700',
  },
  preview: {
    flexShrink: 1,
    maxWidth: wp(62),
    marginTop: wp(1),
    color: theme.TEXT_SECONDARY,
    fontSize: fs(13),
    fontFamily: 'Rubik-Regular',
  },
  age: { color: theme.TEXT_SECONDARY, fontSize: fs(11), fontFamily: 'Rubik-Regular', marginStart: wp(2) },
  delete: {
    justifyContent: 'center',
    alignItems: 'center',
    width: wp(22),
    backgroundColor: theme.DANGER_2,
  },
  deleteText: { color: theme.commonWhiteColor, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
}));
