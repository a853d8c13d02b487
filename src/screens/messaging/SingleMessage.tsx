import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Avatar } from '@/components/media/Avatar';
import { makeStyles, spacing } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { textOf } from '@/utils/fields';
import { getLastPostDuration } from '@/utils/time';

import { type ShownMessage } from './chatLogic';

export interface SingleMessageProps {
  item: ShownMessage;
  /** The other user's picture. */
  userImg?: string;
  /** The signed-in user's id. */
  userId?: string;
  /** Sends an own message marked not sent again, by its client id. */
  onRetry?: (clientId: string) => void;
}

/** One bubble: the signed-in user's own at the end, the other user's with their picture at the start. */
export const SingleMessage = memo(function SingleMessage({ item, userImg, userId, onRetry }: SingleMessageProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const own = textOf(item?.senderId) === textOf(userId);
  const age = getLastPostDuration(item?.createdAt);
  const text = textOf(item?.message);

  if (own && item.delivery === 'failed') {
    const clientId = textOf(item.clientId);
    return (
      <Pressable
        style={styles.ownColumn}
        testID="message-own"
        accessibilityRole="button"
        onPress={() => onRetry?.(clientId)}
      >
        <View style={[styles.bubble, styles.ownBubble, styles.unsent]}>
          <Text style={styles.ownText}>{text}</Text>
        </View>
        <Text style={styles.notSent} testID="message-not-sent">
          {t('message-not-sent')}
        </Text>
      </Pressable>
    );
  }
  if (own) {
    return (
      <View style={styles.ownColumn} testID="message-own">
        <View style={[styles.bubble, styles.ownBubble]}>
          <Text style={styles.ownText}>{text}</Text>
        </View>
        {item.delivery === 'pending' ? (
          <Text style={[styles.age, styles.ownMeta]} testID="message-pending">
            {t('message-sending')}
          </Text>
        ) : (
          <View style={styles.ownMeta}>
            <Text style={styles.age}>{age}</Text>
            {/* The tick is drawn on every own message; its name says whether the other side has read it. */}
            <View
              testID="message-seen"
              accessible
              accessibilityRole="image"
              accessibilityLabel={t(item?.read === true ? 'message-seen-label' : 'message-sent-label')}
            >
              <Icon type="message-seen" size={wp(3.6)} marg={spacing(0, 0, 0, wp(1))} />
            </View>
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={styles.otherColumn} testID="message-other">
      <Avatar uri={userImg} size={wp(10)} />
      <View style={styles.otherBody}>
        <View style={[styles.bubble, styles.otherBubble]}>
          <Text style={styles.otherText}>{text}</Text>
        </View>
        <Text style={[styles.age, styles.otherAge]}>{age}</Text>
      </View>
    </View>
  );
});

const useStyles = makeStyles((theme, { wp, fs }) => ({
  ownColumn: { width: wp(70), marginStart: wp(27), marginVertical: wp(1.5), alignItems: 'flex-end' },
  otherColumn: {
    width: wp(80),
    marginStart: wp(3),
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: wp(1.5),
  },
  otherBody: { flexShrink: 1, marginStart: wp(2), alignItems: 'flex-start' },
  bubble: { paddingHorizontal: wp(4), paddingVertical: wp(2.6), borderRadius: 14, maxWidth: '100%' },
  ownBubble: { backgroundColor: theme.PRIMARY_4, borderTopEndRadius: 0 },
  otherBubble: { backgroundColor: theme.PRODUCT_DET_USER_NAME, borderTopStartRadius: 0 },
  ownText: { color: theme.USERPROFILE_USER_NAME, fontSize: fs(14), fontFamily: 'Rubik-Regular', fontWeight: '400' },
  // Dark on the light theme's blue bubble, where white would be hard to read; dark grey on the dark theme's white one.
  otherText: { color: theme.SECONDARY_COLOR, fontSize: fs(14), fontFamily: 'Rubik-Light', fontWeight: '300' },
  ownMeta: { flexDirection: 'row', alignItems: 'center', marginTop: wp(1) },
  age: { color: theme.TEXT_SECONDARY, fontSize: fs(10), fontFamily: 'Rubik-Regular' },
  unsent: { opacity: 0.7 },
  notSent: { color: theme.TEXT_DANGER, fontSize: fs(11), fontFamily: 'Rubik-Regular', marginTop: wp(1) },
  otherAge: { alignSelf: 'flex-end', marginTop: wp(1) },
}));
