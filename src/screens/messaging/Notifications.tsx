import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import { readNotification } from '@/api';
import type { NotificationRecord } from '@/api/records';
import { SettingsHeader } from '@/components/headers/SettingsHeader';
import { AppList } from '@/components/list';
import { Avatar } from '@/components/media/Avatar';
import { navigate } from '@/navigation/navigationRef';
import { useAppDispatch } from '@/store';
import { listRow, makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';
import { recordOf, textOf } from '@/utils/fields';
import { getLastPostDuration } from '@/utils/time';

import { notificationDestination } from './activityLogic';
import { NewMark } from './NewMark';
import { useNotifications } from './useActivity';

const keyOf = (n: NotificationRecord, index: number) => textOf(n?._id) || `row-${index}`;

/** A plain list of the notifications as last loaded. */
export function Notifications() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const dispatch = useAppDispatch();
  const notifications = useNotifications();

  const renderItem = useCallback<ListRenderItem<NotificationRecord>>(
    ({ item }) => {
      const actor = recordOf<Partial<NonNullable<NotificationRecord['userId']>>>(item.userId, {});
      const open = () => {
        const target = notificationDestination(item);
        if (target) navigate(target.name, target.params);
        if (item._id !== undefined) dispatch(readNotification(textOf(item._id)));
      };
      return (
        <Pressable testID="notification-row" accessibilityRole="button" onPress={open} style={styles.row}>
          <Avatar uri={textOf(actor.image)} size={wp(11)} />
          <View style={styles.texts}>
            <View style={styles.line}>
              <Text style={styles.name} numberOfLines={1}>
                {textOf(actor.userName)}
              </Text>
              <Text style={styles.age}>{getLastPostDuration(item.createdAt)}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.action} numberOfLines={2}>
                {textOf(item.action)}
              </Text>
              {item.read !== true ? <NewMark /> : null}
            </View>
          </View>
        </Pressable>
      );
    },
    [dispatch, styles, wp],
  );

  return (
    <View style={styles.screen} testID="notifications-screen">
      <SettingsHeader headerTitle={t('notifications')} />
      {notifications.items.length > 0 ? (
        <AppList testID="notifications-list" list={notifications} keyExtractor={keyOf} renderItem={renderItem} />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  row: listRow(theme, wp),
  texts: { flex: 1, marginStart: wp(3) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flexShrink: 1,
    color: theme.SECONDARY_HEADER_TEXT,
    fontSize: fs(14),
    fontFamily: 'Rubik-Medium',
    fontWeight: '700',
  },
  age: { color: theme.TEXT_SECONDARY, fontSize: fs(11), fontFamily: 'Rubik-Regular', marginStart: wp(2) },
  action: {
    flexShrink: 1,
    maxWidth: wp(66),
    color: theme.TEXT_SECONDARY,
    fontSize: fs(13),
    fontFamily: 'Rubik-Regular',
    marginTop: wp(1),
  },
}));
