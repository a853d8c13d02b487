/*
 * Shows the user's notifications as a list under a header with a back arrow. The hook's result
 * goes whole to the list body, and its `refreshing` flag also picks the empty text. Key and row
 * functions live outside the component, so they stay the same across renders.
 */
import { useTranslation } from 'react-i18next';
import { View, type ListRenderItem } from 'react-native';

import type { NotificationRecord } from '@/api/records';
import { useHeaderListOnOpen } from '@/components/headers/headerLists';
import { SecondayHeader } from '@/components/headers/SecondayHeader';
import { ListScreenBody } from '@/components/list/ListScreenBody';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { Activity as ActivityRow } from './activity/Activity';
import { useActivity } from './useActivity';

/**
 * A record without a usable id is keyed by its position, such as `row-3`, so that two of them do
 * not share an empty key.
 */
const keyOf = (n: NotificationRecord, index: number) => textOf(n?._id) || `row-${index}`;
const renderItem: ListRenderItem<NotificationRecord> = ({ item }) => <ActivityRow item={item} />;

/** The signed-in user's notifications, unread ones tinted, with the filter sheet at hand. */
export function Activity() {
  const { t } = useTranslation();
  const styles = useStyles();
  // While a refresh runs the empty text is blank, so the list does not claim there is nothing
  // before the reply.
  const activity = useActivity();
  useHeaderListOnOpen('notifications');

  return (
    <View style={styles.screen} testID="activity-screen">
      <SecondayHeader
        headerTitle={t('menu-activity')}
        headerIcon="black-back-arrow"
        showBackAction
        multipleRightIcons
      />
      <ListScreenBody
        list={activity}
        emptyText={activity.refreshing ? '' : 'No Activity found!'}
        testID="activity-list"
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
}));
