/** The name editor: the typed text becomes the full name as it stands. */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { updateUser } from '@/api/user';
import { SettingsHeader } from '@/components/headers';
import { useForm } from '@/components/hooks/useForm';
import { MyText } from '@/components/primitives';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { Pill } from '@/components/profile/Pill';
import { asRecord } from '@/components/profile/profileRules';

import { EditorField, EditorScreen } from './parts/EditorField';

export function UpdateName() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { run, busy } = useServerRun();
  const user = asRecord(useAppSelector(selectors.auth.user));
  const [form, onInput] = useForm({ name: { value: '', isValid: false } }, false);
  const name = form.inputs.name?.value ?? '';
  // The name last saved from this screen; the notice shows while the field still holds it.
  const [savedName, setSavedName] = useState<string | null>(null);

  const submit = async () => {
    setSavedName(null);
    // The server's refusals ("Email Already Exist" and the like) are told by the action's alerts.
    const result = await run(
      updateUser({ fullName: name, email: textOf(user.email), userName: textOf(user.userName) }, t),
    );
    if (result.ok) setSavedName(name);
  };

  return (
    <EditorScreen testID="update-name" header={<SettingsHeader headerTitle={t('name')} />}>
      <EditorField
        id="name"
        testID="update-name-input"
        label={t('write-your-name')}
        labelMaxWidth={styles.label.width}
        multiline
        tall
        submitBehavior="blurAndSubmit"
        onInput={onInput}
      />
      <Pill
        testID="update-name-submit"
        text={t('update-name')}
        // An empty name would wipe the shown name.
        disabled={!form.isValid || name.trim() === '' || busy}
        onPress={submit}
        style={styles.button}
      />
      {savedName !== null && savedName === name ? (
        <MyText style={styles.saved} testID="update-name-saved" accessibilityLiveRegion="polite">
          {t('name-saved')}
        </MyText>
      ) : null}
    </EditorScreen>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  label: { width: wp(42) },
  button: { width: wp(80) },
  saved: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(14) },
}));
