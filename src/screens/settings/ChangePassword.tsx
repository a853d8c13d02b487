import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { changePassword } from '@/api';
import { useForm } from '@/components/hooks/useForm';
import { ValidationInput } from '@/components/inputs';
import { VALIDATOR_NONE } from '@/components/inputs/validators';
import { CustomModal } from '@/components/modals';
import { showAlert } from '@/platform/alert';
import { PasswordEye, PrimaryButton, useFieldLook } from '@/components/accounts/formParts';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles, wp } from '@/theme';

import { FormDialogBody } from './parts/FormDialogBody';
import { FailureNote } from './widgets';

/** How long after the form closes the "Password Updated!" notice opens. */
export const NOTICE_DELAY_MS = 300;

const FIELDS = ['oldPassword', 'newPassword', 'retypePassword'] as const;
type FieldId = (typeof FIELDS)[number];
const LABELS: Record<FieldId, string> = {
  oldPassword: 'privacy-security-change-password-old',
  newPassword: 'privacy-security-change-password-new',
  retypePassword: 'privacy-security-change-password-retype',
};
const NONE = [VALIDATOR_NONE()];

export interface ChangePasswordProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  setisChangedPasswordMessageModalVisible: (visible: boolean) => void;
}

/**
 * What a tap on "Change Password" finds, in this order: no current password, a new one shorter than
 * 6 characters, two new ones that differ; null when the change may be sent. Texts are compared as
 * typed: nothing is trimmed.
 */
export function passwordProblem(oldPassword: string, newPassword: string, retyped: string): string | null {
  if (oldPassword === '') return 'enter-current-password';
  if (newPassword.length < 6) return 'min-6-characters';
  if (newPassword !== retyped) return 'password-not-match';
  return null;
}

/**
 * The password change form. The eye toggles outlive the dialog (they keep their state when it closes
 * and opens again); the fields are new at every opening. The notice opens only once the server has
 * accepted the change; a refusal keeps the form open with the typed texts, the request's alert
 * naming the reason.
 */
export function ChangePassword({
  isModalVisible,
  setIsModalVisible,
  setisChangedPasswordMessageModalVisible,
}: ChangePasswordProps) {
  const [shown, setShown] = useState<Record<FieldId, boolean>>({
    oldPassword: false,
    newPassword: false,
    retypePassword: false,
  });
  const toggle = useCallback((id: FieldId) => setShown((s) => ({ ...s, [id]: !s[id] })), []);
  const styles = useStyles();
  return (
    <CustomModal isVisible={isModalVisible} onClose={() => setIsModalVisible(false)} height={styles.box.height}>
      <PasswordForm
        shown={shown}
        toggle={toggle}
        close={() => setIsModalVisible(false)}
        accepted={() => setisChangedPasswordMessageModalVisible(true)}
      />
    </CustomModal>
  );
}

interface FormProps {
  shown: Record<FieldId, boolean>;
  toggle: (id: FieldId) => void;
  close: () => void;
  accepted: () => void;
}

function PasswordForm({ shown, toggle, close, accepted }: FormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const look = useFieldLook(wp(12));
  const { run, busy } = useServerRun();
  const [failed, setFailed] = useState(false);
  const [formState, inputHandler] = useForm(
    Object.fromEntries(FIELDS.map((id) => [id, { value: '', isValid: false }])),
    false,
  );
  const translate = useCallback((key: string) => t(key), [t]);
  const acceptedRef = useRef(accepted);
  useEffect(() => {
    acceptedRef.current = accepted;
  }, [accepted]);

  const valueOf = (id: FieldId) => formState.inputs[id]?.value ?? '';

  const submit = async () => {
    if (busy) return;
    const problem = passwordProblem(valueOf('oldPassword'), valueOf('newPassword'), valueOf('retypePassword'));
    if (problem) {
      showAlert(t(problem));
      return;
    }
    setFailed(false);
    const result = await run(
      changePassword({ oldPassword: valueOf('oldPassword'), newPassword: valueOf('newPassword') }, translate),
    );
    if (result.ok) {
      // The notice outlives this form: its timer belongs to the dialog's parent.
      const open = acceptedRef.current;
      close();
      setTimeout(open, NOTICE_DELAY_MS);
    } else if (result.outcome !== 'superseded') {
      setFailed(true);
    }
  };

  return (
    <FormDialogBody
      testID="change-password"
      top={4}
      closeTestID="change-password-close"
      onClose={close}
      crossSize={5.6}
      picture="changepassword-lock-icon"
      pictureSize={18}
      title={t('Password_Change')}
      titleStyle={styles.title}
    >
      {FIELDS.map((id) => (
        <View key={id} style={styles.field}>
          <ValidationInput
            {...look}
            id={id}
            testID={`password-${id}`}
            label={t(LABELS[id])}
            accessibilityLabel={t(LABELS[id])}
            validators={NONE}
            onInput={inputHandler}
            secureTextEntry={!shown[id]}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <PasswordEye testID={`password-eye-${id}`} shown={shown[id]} toggle={() => toggle(id)} style={styles.eye} />
        </View>
      ))}
      <FailureNote text={failed ? t('settings-password-not-changed') : null} testID="change-password-failed" />
      <PrimaryButton
        testID="change-password-submit"
        text={t('Change_Password')}
        disabled={!formState.isValid || busy}
        busy={busy}
        onClick={() => void submit()}
      />
    </FormDialogBody>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { height: wp(130) },
  title: { color: theme.TEXT_SUCCESS, fontSize: fs(30), marginTop: wp(3), marginBottom: wp(5) },
  field: { width: wp(80), marginBottom: wp(1) },
  eye: { position: 'relative', left: wp(70), top: -wp(8) },
}));
