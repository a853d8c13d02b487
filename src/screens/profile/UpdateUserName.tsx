/**
 * The user-name editor. No route opens it: the user name is not changed from the app's screens, but
 * the editor is kept with the others.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { updateUser } from '@/api/user';
import { SettingsHeader } from '@/components/headers';
import { useForm } from '@/components/hooks/useForm';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { Pill } from '@/components/profile/Pill';
import { asRecord } from '@/components/profile/profileRules';

import { EditorField, EditorScreen } from './parts/EditorField';

/**
 * Sends the typed user name together with the stored email and full name, then returns to the
 * profile editor if the server accepts it.
 */
export function UpdateUserName() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<{ navigate: (route: 'EditProfile') => void }>();
  const { run, busy } = useServerRun();
  const user = asRecord(useAppSelector(selectors.auth.user));
  // The key userName must match the id of the EditorField, because the typed text is read back
  // under it.
  const [form, onInput] = useForm({ userName: { value: '', isValid: false } }, false);
  // Falls back to an empty string when the input has no value, which keeps the button disabled
  // through the trim check below: '' and '   ' both block it.
  const userName = form.inputs.userName?.value ?? '';

  const submit = async () => {
    // Email and full name are taken from the signed-in user in the store, so the update carries
    // their present values beside the new user name.
    const result = await run(updateUser({ userName, email: textOf(user.email), fullName: textOf(user.fullName) }, t));
    // The screen is left on success alone. After a refusal the editor stays open with the typed
    // text, ready for another try.
    if (result.ok) navigation.navigate('EditProfile');
  };

  return (
    <EditorScreen testID="update-user-name" header={<SettingsHeader headerTitle="User Name" />}>
      <EditorField
        id="userName"
        testID="update-user-name-input"
        label="User Name "
        placeholder="Enter your User Name..."
        labelMaxWidth={styles.label.width}
        autoCapitalize="none"
        onInput={onInput}
      />
      <Pill
        testID="update-user-name-submit"
        text="Add UserName"
        disabled={userName.trim() === '' || busy}
        onPress={submit}
        style={styles.button}
      />
    </EditorScreen>
  );
}

const useStyles = makeStyles((theme, { wp }) => ({
  label: { width: wp(30) },
  button: { width: wp(80) },
}));
