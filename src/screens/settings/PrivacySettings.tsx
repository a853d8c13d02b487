/*
 * Lists the privacy rows, filtered by the search text, and holds the visible flags of the four
 * dialogs they lead to. Only visibility is changed directly from here: the choice shows at once,
 * goes to the server and is reversed if that fails. The other controls open a dialog or navigate
 * away. The password form and its notice are joined here, since the form receives the setter that
 * opens the notice.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { togglePrivateAccount } from '@/api';
import { Info } from '@/components/inputs';
import { Button, MyText } from '@/components/primitives';
import { IconButton, IconLabelButton } from '@/components/IconButton';
import { navigate } from '@/navigation/navigationRef';
import { PrivacyPolicy } from '@/components/accounts/legal';
import { useStateFrom } from '@/components/profile/useStateFrom';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles, wp } from '@/theme';

import { ChangedPasswordConfirm } from './ChangedPasswordConfirm';
import { ChangePassword } from './ChangePassword';
import { DeleteAccount } from './DeleteAccount';
import { FailureNote, filterRows, flagOr, NoResult, SettingHeading, SettingLine, SettingsFrame } from './widgets';

/**
 * These strings do several jobs: they are the names searched, the translation keys of the labels,
 * the React keys, part of the test ids and the index into `control`. Renaming one therefore
 * touches all of these.
 */
type RowName = 'Visibility' | 'Password' | 'Privacy Policy' | 'Blocked Users';
const ROWS: readonly { name: RowName }[] = [
  { name: 'Visibility' },
  { name: 'Password' },
  { name: 'Privacy Policy' },
  { name: 'Blocked Users' },
];

/** Who may see the account, the password, the privacy policy, the blocked users and the deletion. */
export function PrivacySettings() {
  const { t } = useTranslation();
  const styles = useStyles();
  const user = useAppSelector(selectUser) as Record<string, unknown> | undefined;
  const { run } = useServerRun();
  const [searchText, setSearchText] = useState<string>();
  const [policyShown, setPolicyShown] = useState(false);
  const [changeShown, setChangeShown] = useState(false);
  // Kept apart from `changeShown` because the two overlap in time: the form closes first, and its
  // timer sets this flag 300 ms later. The flag has to live here, outside the form, to still be
  // there when the timer fires.
  const [changedShown, setChangedShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [failed, setFailed] = useState(false);
  // Public unless the signed-in user's `privateAccount` says otherwise; follows every change of the user.
  const [isPublic, setPublic] = useStateFrom(user, (record, previous: boolean | undefined) => {
    // The state says public while the record says private, so the fallback is inverted on the way
    // in and the result on the way out. At first `previous` is undefined, `before` is true and the
    // fallback is false, not private, which comes out as public. With `previous` false the
    // fallback is true, so an account shown as private stays private when the record gives no
    // answer.
    const before = previous ?? true;
    return !flagOr(record?.privateAccount, !before);
  });

  const choose = async (wantPublic: boolean) => {
    // Tapping the segment already selected sends nothing. This also makes the undo below correct:
    // past this line the old value is always `!wantPublic`.
    if (wantPublic === isPublic) return;
    setPublic(wantPublic);
    setFailed(false);
    // The argument is the wanted private flag, the inverse of the choice: picking private means
    // `wantPublic` is false and sends true. If that fails, `setPublic(true)` brings the public
    // segment back.
    const result = await run(togglePrivateAccount(!wantPublic));
    if (!result.ok && result.outcome !== 'superseded') {
      setPublic(!wantPublic);
      setFailed(true);
    }
  };

  // The `width` and `height` given here, 2.4 by 3.6, are separate from the larger 10 by 6.6 box in
  // `styles.arrow`, so the picture can be resized without changing that box.
  const arrow = (testID: string, label: string, onPress: () => void) => (
    <IconButton
      testID={testID}
      label={label}
      icon="right-arrow-blue"
      width={wp(2.4)}
      height={wp(3.6)}
      onPress={onPress}
      style={styles.arrow}
    />
  );

  // Typed by `RowName`, so adding a name to the union fails to compile until it has a control. All
  // four elements are created at each render, but only those whose row passes the search are
  // placed on screen.
  const control: Record<RowName, ReactElement> = {
    Visibility: (
      <View style={styles.segments} accessibilityRole="radiogroup" accessibilityLabel={t('Visibility')}>
        {(
          [
            [false, 'privacy-security-visibility-myfooders', 'visibility-private'],
            [true, 'privacy-security-visibility-everyone', 'visibility-public'],
          ] as const
        ).map(([publicChoice, key, testID]) => {
          // The first member of each pair is the value of `isPublic` that the segment stands for,
          // so exactly one of the two is selected at a time. It also picks the rounded side: the
          // private segment comes first and is rounded on the left, the public one on the right,
          // which makes the pair look like one pill.
          const selected = isPublic === publicChoice;
          return (
            <Button
              key={key}
              testID={testID}
              text={t(key)}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              onClick={() => void choose(publicChoice)}
              bgColor={
                selected ? (styles.filled.backgroundColor as string) : (styles.outlined.backgroundColor as string)
              }
              color={selected ? (styles.filled.color as string) : (styles.outlined.color as string)}
              bordered
              borderColor={styles.filled.backgroundColor as string}
              textSize={styles.segmentText.fontSize}
              weight="600"
              leftRadius={publicChoice ? undefined : '100px'}
              rightRadius={publicChoice ? '100px' : undefined}
              noroundedCorners
              style={styles.segment}
            />
          );
        })}
      </View>
    ),
    Password: (
      <Button
        testID="password-change"
        text={t('privacy-security-change')}
        onClick={() => setChangeShown(true)}
        bgColor={styles.filled.backgroundColor as string}
        color={styles.filled.color as string}
        textSize={styles.segmentText.fontSize}
        weight="600"
        hasRadius="100px"
        style={styles.change}
      />
    ),
    'Privacy Policy': arrow('privacy-policy-open', t('Privacy Policy'), () => setPolicyShown(true)),
    'Blocked Users': arrow('blocked-users-open', t('Blocked Users'), () => navigate('BlockedUsers')),
  };

  // Only the rows are filtered. The failure note, the account heading and the delete button come
  // after them in the frame and stay whatever is typed, even when `NoResult` is shown.
  const shown = filterRows(ROWS, searchText);

  // The dialogs are siblings of the frame, not children of rows, so a search that hides a row does
  // not unmount the dialog it opens.
  return (
    <>
      <SettingsFrame
        headerTitle={t('privacy-security')}
        searchText={searchText}
        setSearchText={setSearchText}
        testID="privacy-settings"
      >
        {shown.length === 0 ? (
          <NoResult />
        ) : (
          shown.map(({ name }) => (
            <SettingLine
              key={name}
              testID={`privacy-row-${name}`}
              label={t(name)}
              afterLabel={
                name === 'Visibility' ? (
                  <Info text={t('privacy-security-visibility-info')} iconSize={4} containerLeft={0} containerTop={0} />
                ) : undefined
              }
            >
              {control[name]}
            </SettingLine>
          ))
        )}
        <FailureNote text={failed ? t('settings-change-failed') : null} testID="visibility-failed" />
        <SettingHeading text={t('privacy-security-account-validity')} />
        <IconLabelButton
          testID="delete-my-account"
          onPress={() => setDeleteShown(true)}
          style={styles.deleteLine}
          icon="delete-bin-red"
          size={wp(5)}
        >
          <MyText style={styles.deleteText}>{t('privacy-security-delete-my-account')}</MyText>
        </IconLabelButton>
      </SettingsFrame>
      <PrivacyPolicy isModalVisible={policyShown} setIsModalVisible={setPolicyShown} />
      <ChangePassword
        isModalVisible={changeShown}
        setIsModalVisible={setChangeShown}
        setisChangedPasswordMessageModalVisible={setChangedShown}
      />
      <ChangedPasswordConfirm isModalVisible={changedShown} setIsModalVisible={setChangedShown} />
      <DeleteAccount isModalVisible={deleteShown} setIsModalVisible={setDeleteShown} />
    </>
  );
}

/**
 * `filled` and `outlined` hold the same two theme colours swapped, and are read colour by colour
 * for the buttons. The segment text never goes below 12: if `fs(12)` gives 10.5 the size is 12,
 * and if it gives 14 it stays 14.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  segments: { flexDirection: 'row' },
  segment: { width: wp(26), height: wp(7.5), paddingHorizontal: 0 },
  segmentText: { fontSize: Math.max(12, fs(12)) },
  filled: { backgroundColor: theme.PRIMARY, color: theme.MAIN_COLOR },
  outlined: { backgroundColor: theme.MAIN_COLOR, color: theme.PRIMARY },
  change: { width: wp(26), height: wp(7.5) },
  arrow: { height: wp(6.6), width: wp(10), alignItems: 'flex-end', justifyContent: 'center' },
  deleteLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: wp(4),
    gap: wp(3),
  },
  deleteText: { color: theme.TEXT_DANGER, fontSize: fs(14), fontWeight: '600' },
}));
