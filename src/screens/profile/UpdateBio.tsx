/** The bio editor: a new bio replaces the old one, or the bio is deleted. */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { editProfile } from '@/api/user';
import { SecondayHeader } from '@/components/headers';
import { useForm } from '@/components/hooks/useForm';
import { MyText } from '@/components/primitives';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store';
import { selectors } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';
import { textOf } from '@/utils/fields';

import { Pill } from '@/components/profile/Pill';
import { asRecord } from '@/components/profile/profileRules';

import { EditorField, EditorScreen } from './parts/EditorField';

/**
 * Both buttons go through save: adding sends the typed text, deleting sends an empty string. The
 * field starts empty rather than with the present bio, which is shown under the divider for
 * comparison.
 */
export function UpdateBio() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<{ canGoBack(): boolean; goBack(): void; replace(route: 'EditProfile'): void }>();
  const { run } = useServerRun();
  // Read from the store, so the text under the divider follows a change of the stored user. When
  // it is empty there is nothing to delete and the delete button is disabled.
  const bio = textOf(asRecord(useAppSelector(selectors.auth.user)).description);
  // Starts invalid, so the add button stays disabled until onInput reports a valid text. The key
  // bio must match the id of the EditorField.
  const [form, onInput] = useForm({ bio: { value: '', isValid: false } }, false);

  // The screen closes at once; a bio the server refused is told after it. Opened by its web address there is no
  // screen to go back to: the profile editor takes its place.
  const save = (text: string) => {
    // Leaving comes before the request, so the user does not wait for the server. With a screen
    // beneath, goBack returns to it; otherwise replace puts EditProfile here, and the editor does
    // not stay in the history.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('EditProfile');
    // The promise is deliberately not awaited. Its callback can run after this screen has gone, so
    // it reports through an alert and sets no component state. A success gives no message.
    void run(editProfile(text)).then((result) => {
      if (!result.ok) showAlert(t('bio-save-failed'));
    });
  };

  return (
    <EditorScreen
      testID="update-bio"
      header={<SecondayHeader headerTitle={t('bio')} headerIcon="black-back-arrow" showBackAction hideRightOption />}
    >
      <EditorField
        id="bio"
        testID="update-bio-input"
        label={t('write-your-bio')}
        labelMaxWidth={styles.label.width}
        multiline
        tall
        submitBehavior="blurAndSubmit"
        onInput={onInput}
      />
      <Pill
        testID="update-bio-add"
        text={t('add-bio')}
        disabled={!form.isValid}
        onPress={() => save(form.inputs.bio?.value ?? '')}
        style={styles.button}
      />
      <Pill
        testID="update-bio-delete"
        text={t('delete-bio')}
        disabled={bio === ''}
        onPress={() => save('')}
        style={styles.button}
      />
      <View style={styles.divider} />
      <MyText style={styles.current} testID="update-bio-current">
        {bio}
      </MyText>
    </EditorScreen>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  label: { width: wp(40) },
  button: { width: wp(80) },
  divider: { width: wp(90), height: 1, backgroundColor: theme.GRAY_12 },
  current: { alignSelf: 'stretch', color: theme.NO_PRODUCT, fontSize: fs(14), textAlign: 'justify' },
}));
