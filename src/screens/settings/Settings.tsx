/*
 * Draws the settings index from a table of rows and answers a tap by navigating to a route or
 * opening a dialog. One state value names the open dialog, and the dialogs get their visible flag
 * and setter derived from it, so two of them cannot be open together. The thank-you notice shares
 * that value, which is how it takes the place of the review form. The search text narrows the
 * table on each render, while the logout below it stays in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logOut } from '@/api';
import type { ActionNavigation } from '@/api/actionNavigation';
import { IconLabelButton } from '@/components/IconButton';
import { Clickable, MyText } from '@/components/primitives';
import type { RootRouteName } from '@/navigation/routes';
import { TermsOfUse } from '@/components/accounts/legal';
import { asRecord } from '@/components/profile/profileRules';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles, wp } from '@/theme';
import { textOf } from '@/utils/fields';

import { Contactus } from './Contactus';
import { AfterReviewed, ReviewUs } from './ReviewUs';
import { filterRows, NoResult, SettingHeading, SettingRow, SettingsFrame } from './widgets';

/**
 * Dialogs that a row can open. The thank-you notice is left out, because it follows a sent review
 * and no row may lead to it.
 */
type Dialog = 'contact' | 'review' | 'terms';

/**
 * Describes one row as plain data, so that a new row needs an entry in the table and no new
 * markup, unless it opens a new dialog.
 */
export interface SettingsRowDescriptor {
  /** The translation key: the row shows its text, the search matches the key itself. */
  name: string;
  /**
   * The icon's name and its two measures go to the row component unchanged.
   */
  iconName: string;
  iconWid: number;
  iconHt: number;
  /** A route to push, or a dialog to show. */
  opens: { route: RootRouteName } | { dialog: Dialog };
}

/**
 * The order here is the order on the screen. Names must be unique, since each one is also the
 * React key and part of the row's test ID. Renaming one changes its translation lookup and what
 * the search finds.
 */
export const SETTINGS_ROWS: readonly SettingsRowDescriptor[] = [
  {
    name: 'Notifications',
    iconName: 'setting-notification',
    iconWid: 5,
    iconHt: 5.3,
    opens: { route: 'NotificationSettings' },
  },
  { name: 'Account', iconName: 'setting-account', iconWid: 6, iconHt: 6, opens: { route: 'AccountSettings' } },
  { name: 'Review The App', iconName: 'setting-review-app', iconWid: 6, iconHt: 6, opens: { dialog: 'review' } },
  { name: 'privacy-security', iconName: 'setting-privacy', iconWid: 6, iconHt: 6, opens: { route: 'PrivacySettings' } },
  { name: 'Terms Of use', iconName: 'setting-terms-of-user', iconWid: 6, iconHt: 6, opens: { dialog: 'terms' } },
  {
    name: 'Change Language',
    iconName: 'setting-language',
    iconWid: 7,
    iconHt: 7,
    opens: { route: 'LanguageSettings' },
  },
  { name: 'Themes', iconName: 'setting-theme', iconWid: 6, iconHt: 6, opens: { route: 'ThemeSettings' } },
  { name: 'Contact Us', iconName: 'setting-contact-us', iconWid: 5, iconHt: 5, opens: { dialog: 'contact' } },
];

/** The settings index: the rows, filtered by the search box, and the logout under "Logins". */
export function Settings() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<ActionNavigation>();
  const user = asRecord(useAppSelector(selectUser));
  const { run, busy } = useServerRun();
  // Stays undefined until the search box reports a text.
  const [searchText, setSearchText] = useState<string>();
  // Null means that no dialog is open.
  const [open, setOpen] = useState<Dialog | 'afterReview' | null>(null);
  const shown = filterRows(SETTINGS_ROWS, searchText);
  // Builds the setter for one dialog. Opening replaces whatever is open; closing clears the state
  // only if that same dialog still holds it. After a sent review, closing "review" gives null and
  // showing "afterReview" then sets it. If the two calls came the other way round, the late close
  // of "review" would find "afterReview" and leave it alone.
  const flag = (dialog: Dialog | 'afterReview') => (visible: boolean) =>
    setOpen((current) => (visible ? dialog : current === dialog ? null : current));

  // The `in` check separates the two forms of `opens` and lets the compiler narrow the type on
  // either side. The row's accessibility role below uses the same check: a link for a route, a
  // button for a dialog.
  const tap = (row: SettingsRowDescriptor) => {
    if ('route' in row.opens) navigation.navigate(row.opens.route);
    else setOpen(row.opens.dialog);
  };

  return (
    <>
      <SettingsFrame
        headerTitle={t('menu-setting')}
        searchText={searchText}
        setSearchText={setSearchText}
        testID="settings-screen"
      >
        {shown.length === 0 ? (
          <NoResult />
        ) : (
          shown.map((row) => (
            <Clickable
              key={row.name}
              testID={`settings-row-${row.name}`}
              accessibilityRole={'route' in row.opens ? 'link' : 'button'}
              accessibilityLabel={t(row.name)}
              onClick={() => tap(row)}
            >
              <SettingRow name={t(row.name)} iconName={row.iconName} iconWid={row.iconWid} iconHt={row.iconHt} />
            </Clickable>
          ))
        )}
        <SettingHeading text={t('settings-logins')} />
        <IconLabelButton
          testID="settings-logout"
          disabled={busy}
          onPress={() => {
            // Checks `busy` again besides the disabled flag, so that a press arriving during a run
            // does not start another logout.
            if (!busy) void run(logOut(navigation));
          }}
          style={styles.logout}
          icon="logout"
          size={wp(5.5)}
        >
          <MyText style={styles.logoutText} numberOfLines={1}>
            {`${t('settings-logout')} ${textOf(user.userName)}`}
          </MyText>
        </IconLabelButton>
      </SettingsFrame>
      <Contactus isModalVisible={open === 'contact'} setIsModalVisible={flag('contact')} />
      <ReviewUs
        isModalVisible={open === 'review'}
        setIsModalVisible={flag('review')}
        setIsAfterReviewedModalVisible={flag('afterReview')}
      />
      <AfterReviewed isModalVisible={open === 'afterReview'} setIsModalVisible={flag('afterReview')} />
      <TermsOfUse isModalVisible={open === 'terms'} setIsModalVisible={flag('terms')} />
    </>
  );
}

/**
 * The label may shrink and is limited to one line, so a long user name is cut short instead of
 * pushing past the row.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  logout: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(5), paddingVertical: wp(4) },
  logoutText: { color: theme.TEXT_DANGER, fontSize: fs(14), fontWeight: '600', flexShrink: 1 },
}));
