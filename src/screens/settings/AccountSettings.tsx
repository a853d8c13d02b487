/*
 * Shows the account form, keeps it in step with the signed-in user's record and saves its fields
 * in one request. The record passes through `fieldsOf` into the form state; an edit changes the
 * field there and marks it, and a successful save clears the marks. The row table drives both the
 * search and the display, while saving reads the form state itself. A row hidden by the search is
 * therefore still sent.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, View } from 'react-native';

import { updateUserInfo } from '@/api';
import { Dropdown } from '@/components/form/Dropdown';
import { Info } from '@/components/inputs';
import { IS_IOS } from '@/platform/constants';
import { useResizeForKeyboard } from '@/platform/softInput';
import { Pill } from '@/components/profile/Pill';
import { asRecord } from '@/components/profile/profileRules';
import { useStateFrom } from '@/components/profile/useStateFrom';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';

import { fieldsOf, joinFullName, mergeFromUser, type AccountField, type AccountFields } from './accountFields';
import { FailureNote, filterRows, NoResult, SettingLine, SettingsFrame, SettingsInput } from './widgets';

/**
 * These names are also translation keys, as each is passed to `t`. Changing a spelling here
 * changes which text is looked up.
 */
type RowName = 'First Name' | 'Last Name' | 'Gender' | 'Phone Number' | 'Email' | 'Adress';
const ROWS: readonly { name: RowName; field: AccountField }[] = [
  { name: 'First Name', field: 'firstName' },
  { name: 'Last Name', field: 'lastName' },
  { name: 'Gender', field: 'gender' },
  { name: 'Phone Number', field: 'phoneNo' },
  { name: 'Email', field: 'email' },
  { name: 'Adress', field: 'address' },
];

interface FormState {
  fields: AccountFields;
  /**
   * Holds the fields changed since the last successful save. Replace the set and never add to it
   * in place, because state updates rely on a new object.
   */
  edited: ReadonlySet<AccountField>;
}

/**
 * The signed-in user's personal data: names, gender, phone, e-mail, address, all sent at once. A new
 * user record in the tree refreshes only the fields not being edited; a successful save puts the
 * saved details into the signed-in user (the profile-updated dialog confirms it).
 */
export function AccountSettings() {
  const { t } = useTranslation();
  const styles = useStyles();
  useResizeForKeyboard();
  const rawUser = useAppSelector(selectUser) as unknown;
  const user = asRecord(rawUser);
  const { run, busy } = useServerRun();
  const [searchText, setSearchText] = useState<string>();
  const [genderOpen, setGenderOpen] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  // On the first call there is no previous state, so all fields come from the record. Later calls
  // keep the marks and merge: if the user has typed a phone number and a record with a new e-mail
  // arrives, the e-mail is refreshed and the typed number stays.
  const [form, setForm] = useStateFrom<unknown, FormState>(rawUser, (record, previous) =>
    previous
      ? { ...previous, fields: mergeFromUser(previous.fields, fieldsOf(asRecord(record)), previous.edited) }
      : { fields: fieldsOf(asRecord(record)), edited: new Set() },
  );
  const translate = useCallback((key: string) => t(key), [t]);
  // The labels follow the language, but the stored and sent values are 'Male' and 'Female' in
  // every language.
  const genders = [
    { label: t('account-male'), value: 'Male' },
    { label: t('account-female'), value: 'Female' },
  ];

  // The update works from the current form, not the rendered one, so two edits in quick succession
  // both survive. The set is copied first because `add` changes the set it is called on.
  const edit = (field: AccountField) => (value: string) =>
    setForm((f) => ({ fields: { ...f.fields, [field]: value }, edited: new Set(f.edited).add(field) }));

  const save = async () => {
    if (busy) return;
    // Clearing the old note first keeps an earlier failure from showing beside an attempt that is
    // still running.
    setFailed(null);
    const userId = user._id;
    // Without a non-empty text id nothing is sent, and the user sees the same note as after a
    // refused save.
    if (typeof userId !== 'string' || userId === '') {
      setFailed(t('settings-change-failed'));
      return;
    }
    // An empty gender is passed on as undefined, meaning no choice, while the phone number,
    // address and e-mail go out as they stand, even when empty.
    const { fields } = form;
    const result = await run(
      updateUserInfo(
        {
          userId,
          gender: fields.gender || undefined,
          phoneNo: fields.phoneNo,
          address: fields.address,
          fullName: joinFullName(fields.firstName, fields.lastName),
          email: fields.email,
          userName: typeof user.userName === 'string' ? user.userName : undefined,
        },
        translate,
      ),
    );
    // Success clears the marks but keeps the texts, so the next user record may refresh these
    // fields again. A superseded result does neither: the marks stay and no failure is shown.
    if (result.ok) setForm((f) => ({ ...f, edited: new Set() }));
    else if (result.outcome !== 'superseded') setFailed(t('settings-change-failed'));
  };

  const control = (name: RowName, field: AccountField) => {
    // Gender is picked from a list and the other fields are typed. `|| null` turns an empty text
    // into "nothing selected", which lets the placeholder show.
    if (field === 'gender') {
      return (
        <Dropdown
          testID="account-gender"
          items={genders}
          value={form.fields.gender || null}
          placeholder={`-${t('account-male')}`}
          open={genderOpen}
          setOpen={setGenderOpen}
          onSelect={(item) => edit('gender')(item.value)}
          width={styles.picker.width as number}
          height={styles.picker.height as number}
          borderRadius={styles.picker.borderRadius as number}
          fontSize={styles.picker.fontSize as number}
        />
      );
    }
    return (
      <SettingsInput
        testID={`account-${field}`}
        inputValue={form.fields[field]}
        setInputValue={edit(field)}
        accessibilityLabel={t(name)}
      />
    );
  };

  const shown = filterRows(ROWS, searchText);

  // When the view around the rows is asked whether it wants a touch, it closes the keyboard and
  // answers false: the comma expression yields its last value. It therefore never claims the touch
  // for itself.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={IS_IOS ? 'padding' : undefined}>
      <SettingsFrame
        headerTitle={t('Account')}
        searchText={searchText}
        setSearchText={setSearchText}
        testID="account-settings"
      >
        <View onStartShouldSetResponder={() => (Keyboard.dismiss(), false)}>
          {shown.length === 0 ? (
            <NoResult />
          ) : (
            shown.map(({ name, field }) => (
              <View key={name} style={field === 'gender' ? styles.raised : undefined}>
                <SettingLine
                  label={t(name)}
                  testID={`account-row-${field}`}
                  afterLabel={
                    field === 'firstName' ? (
                      <Info
                        text={t('privacy-security-visibility-info')}
                        iconSize={4}
                        containerLeft={0}
                        containerTop={0}
                      />
                    ) : undefined
                  }
                >
                  {control(name, field)}
                </SettingLine>
              </View>
            ))
          )}
        </View>
        <FailureNote text={failed} testID="account-failed" />
        <View style={styles.saveBox}>
          <Pill
            testID="account-save"
            text={t('account-save-changes')}
            onPress={() => void save()}
            disabled={busy}
            labelColor={styles.white.color as string}
            style={styles.save}
          />
        </View>
      </SettingsFrame>
    </KeyboardAvoidingView>
  );
}

/**
 * `raised` lifts the gender row so that its opened list can lie over the rows drawn after it. The
 * picker's radius of 4.75 is half its height of 9.5, which gives fully rounded ends; change the
 * two together.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  picker: { width: wp(38), height: wp(9.5), borderRadius: wp(4.75), fontSize: fs(12) },
  raised: { zIndex: 10 },
  saveBox: { alignItems: 'center', marginTop: wp(8) },
  save: { width: wp(51), height: wp(10.2) },
  white: { color: theme.commonWhiteColor },
}));
