/*
 * Turns one notification record into a row with separate touch targets. The functions of
 * activityLogic settle the text, the end of the row and the tap's destination; the component
 * translates, navigates and dispatches accordingly. Only a tap on the text marks the notification
 * read: the avatar, the name and the thumbnail just navigate. Accept runs two server calls in a
 * fixed order.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { deleteNotification, followAccept, readNotification, readNotificationLocally } from '@/api';
import type { NotificationRecord } from '@/api/records';
import { Avatar } from '@/components/media/Avatar';
import { navigate } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { PostImage } from '@/components/feed/PostImage';
import { useAppDispatch } from '@/store';
import { useServerRun } from '@/store/useServerRun';
import { listRow, makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { recordOf, textOf } from '@/utils/fields';
import { getLastPostDuration } from '@/utils/time';

import {
  activityAccessory,
  activityDestination,
  activityText,
  notificationPostId,
  notificationThumbnail,
} from '../activityLogic';

export interface ActivityProps {
  /**
   * memo compares this prop by reference, so a changed notification must arrive as a new object;
   * one mutated in place would leave the old row on screen.
   */
  item: NotificationRecord;
}

/** One row of the activity screen: who did what, when, and a thumbnail or an Accept button. */
export const Activity = memo(function Activity({ item }: ActivityProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const dispatch = useAppDispatch();
  const { run, busy } = useServerRun();
  const actor = recordOf<Partial<NonNullable<NotificationRecord['userId']>>>(item?.userId, {});
  const id = textOf(item?._id);
  // Anything but a literal true counts as unread, so a record without the field is highlighted.
  const unread = item?.read !== true;
  const label = activityText(item ?? {});
  // Only a key goes through t; an action without a rule is shown as the server wrote it. With none
  // of the follow, receiver or like ids set, 'commented on your post' gives the key
  // 'notification-commented-post'.
  const line = 'key' in label ? t(label.key) : label.text;
  // Depends on the action alone, by exact match, whereas the text and the destination look at the
  // id fields first. An unknown or missing action falls through to 'thumbnail'.
  const accessory = activityAccessory(item?.action);
  const postId = notificationPostId(item?.postId);

  const openProfile = () => navigate('DerevuzA', { userId: textOf(actor._id) });
  // A follow request, or a notification without a post id, may have no destination; the row is
  // still marked read.
  const openRow = () => {
    const target = activityDestination(item ?? {});
    if (target) navigate(target.name, target.params);
    if (id) {
      // Neither dispatch is awaited, so the local mark does not depend on how the first one ends.
      dispatch(readNotification(id));
      dispatch(readNotificationLocally(id));
    }
  };
  // A failed follow returns before the delete, which keeps the request available for another try.
  // If only the delete fails, the follow stands and a different alert says so. The button is
  // disabled while busy is set.
  const accept = async () => {
    const accepted = await run(followAccept(textOf(actor._id)));
    if (!accepted.ok) {
      showAlert(t('accept-failed'));
      return;
    }
    // The request is gone only once the follow is in place.
    const removed = await run(deleteNotification(id));
    if (!removed.ok) showAlert(t('notification-delete-failed'));
  };

  return (
    <View style={[styles.row, unread ? styles.unread : null]} testID={unread ? 'activity-row-unread' : 'activity-row'}>
      <Pressable accessibilityRole="link" accessibilityLabel={textOf(actor.userName)} onPress={openProfile}>
        <Avatar uri={textOf(actor.image)} size={wp(13)} />
      </Pressable>
      <View style={styles.texts}>
        <Pressable accessibilityRole="link" onPress={openProfile} style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(actor.userName)}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={openRow} testID="activity-open">
          <Text style={styles.line} numberOfLines={2}>
            {line}
          </Text>
          <Text style={styles.age}>{getLastPostDuration(item?.createdAt)}</Text>
        </Pressable>
      </View>
      {accessory === 'accept' ? (
        <Pressable
          testID="activity-accept"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void accept()}
          style={styles.accept}
        >
          <Text style={styles.acceptText}>{t('accept')}</Text>
        </Pressable>
      ) : null}
      {accessory === 'thumbnail' ? (
        <Pressable
          testID="activity-thumbnail"
          accessibilityRole="link"
          accessibilityLabel={t('post-media')}
          onPress={() => postId && navigate('PostDetail', { screenName: 'Nofitication', postId })}
        >
          <PostImage uri={notificationThumbnail(item?.postId)} width={wp(14)} height={wp(14)} hideNumbering />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The text column's flex: 1 takes the width left between avatar and accessory, and nameBox's
 * flex-start keeps the name's touch area as narrow as the name.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: listRow(theme, wp),
  unread: { backgroundColor: theme.ACTIVITY_COLOR },
  texts: { flex: 1, marginStart: wp(3), marginEnd: wp(2) },
  nameBox: { alignSelf: 'flex-start' },
  name: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontFamily: 'Rubik-Medium', fontWeight: '700' },
  line: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), fontFamily: 'Rubik-Regular', marginTop: wp(0.5) },
  age: { color: theme.TEXT_SECONDARY, fontSize: fs(11), fontFamily: 'Rubik-Regular', marginTop: wp(0.5) },
  accept: {
    backgroundColor: theme.PRIMARY_4,
    borderWidth: 1,
    borderColor: theme.PRIMARY,
    borderRadius: wp(5),
    paddingHorizontal: wp(4),
    paddingVertical: wp(2),
  },
  acceptText: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(13), fontFamily: 'Rubik-Medium', fontWeight: '700' },
}));
