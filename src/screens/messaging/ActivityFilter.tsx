/*
 * Lets the user choose kinds of notification in a bottom sheet and sends the choice to the server.
 * The store decides whether the sheet is visible, while the switches live in local state, so
 * closing and choosing are independent. Flipping a switch or clearing sends nothing; only Apply
 * passes the options on, and Read All is a separate request that ignores them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Switch, Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { filterNotification, readAllNotifications } from '@/api';
import type { NotificationFilter } from '@/api/records';
import { FormHeader } from '@/components/form/FormHeader';
import { BottomSheet } from '@/components/modals/BottomSheet';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store';
import { setShowActivityFilter } from '@/store/modals';
import { selectModal } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';

type Options = NotificationFilter['options'];

/**
 * The switches' first state and what Clear puts back. Clear changes the switches alone, so a
 * filter already sent stays in force until Apply is pressed again.
 */
export const NO_FILTER: Options = {
  feedByRequestRecieved: false,
  feedByRequestAccepted: false,
  messageNotifications: false,
  recipeAndMarketNotifications: false,
  otherNotification: false,
};

/**
 * Pairs of option key and translation key, in display order. An option that is in `NO_FILTER` but
 * has no pair here would still be sent by Apply, yet the user could not switch it.
 */
const SWITCHES: [keyof Options, string][] = [
  ['feedByRequestRecieved', 'feed-by-request'],
  ['feedByRequestAccepted', 'activity-feed-by-request-accepted'],
  ['messageNotifications', 'activity-message-notifications'],
  ['recipeAndMarketNotifications', 'activity-recipe-market-notifications'],
  ['otherNotification', 'activity-other-notifications'],
];

/**
 * Built once outside the component, so each render hands `useAppSelector` the same function.
 */
const selectEntry = selectModal('activityFilterModal');

/** The activity filter sheet: kinds of notification to show, Clear, Read All and Apply Filter. */
export function ActivityFilter() {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const dispatch = useAppDispatch();
  const { run } = useServerRun();
  const entry = useAppSelector(selectEntry);
  // The sheet stays mounted while hidden, so the switches keep the last choice.
  const [options, setOptions] = useState<Options>(NO_FILTER);

  const close = () => dispatch(setShowActivityFilter({ isVisible: false }));
  // Works from the state React passes in, not from the rendered `options`, so two quick flips both
  // count.
  const toggle = (key: keyof Options) => setOptions((o) => ({ ...o, [key]: !o[key] }));
  // The outcome is read from `result.ok`, and success shows no message here. The sheet stays open,
  // as nothing in this handler closes it.
  const readAll = () => {
    void run(readAllNotifications()).then((result) => {
      if (!result.ok) showAlert(t('read-all-failed'));
    });
  };
  const apply = () => {
    // Sends the options as they stood at the last render, including those that are off.
    void run(filterNotification(1, 25, { options })).then((result) => {
      if (!result.ok) showAlert(t('activity-load-failed'));
    });
    // Runs without waiting for the reply, so a failure alert can appear after the sheet has gone.
    // The switches keep the choice, and it can be applied again after reopening.
    close();
  };

  return (
    <BottomSheet
      isVisible={!!entry?.isVisible}
      onClose={close}
      height={wp(140)}
      paddingHorizontal={wp(5)}
      accessibilityLabel={t('activity-filter')}
    >
      <View testID="activity-filter" style={styles.sheet}>
        <FormHeader
          headerTitle="activity-filter"
          showClearOption
          activityFilter
          closeModal={close}
          clearFilters={() => setOptions(NO_FILTER)}
          activityFilterAction={readAll}
        />
        <Text style={styles.heading} accessibilityRole="header">
          {t('activity-types')}
        </Text>
        <View style={styles.divider} />
        {SWITCHES.map(([key, label]) => (
          <View key={key} style={styles.option}>
            <Text style={styles.label}>{t(label)}</Text>
            <Switch
              testID={`filter-${key}`}
              accessibilityLabel={t(label)}
              value={options[key]}
              onValueChange={() => toggle(key)}
              trackColor={{ true: theme.PRIMARY, false: theme.SWITCH_COLOR }}
              thumbColor={theme.commonWhiteColor}
            />
          </View>
        ))}
        <Pressable testID="activity-filter-apply" accessibilityRole="button" onPress={apply} style={styles.apply}>
          <Text style={styles.applyText}>{t('activity-button')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The label takes the free width of its row, so a long translation wraps instead of pushing the
 * switch off the edge.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  sheet: { paddingTop: wp(2) },
  heading: {
    marginTop: wp(7),
    color: theme.SECONDARY_HEADER_TEXT,
    fontSize: fs(16),
    fontFamily: 'Rubik-Medium',
  },
  divider: { height: 1, backgroundColor: theme.GRAY_12, marginVertical: wp(3) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: wp(3),
  },
  label: { flex: 1, color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14), fontFamily: 'Rubik-Regular' },
  apply: {
    marginTop: wp(8),
    backgroundColor: theme.PRIMARY,
    borderRadius: wp(3),
    paddingVertical: wp(4),
    alignItems: 'center',
  },
  applyText: { color: theme.commonWhiteColor, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
}));
