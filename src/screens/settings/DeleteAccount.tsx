/*
 * Asks for confirmation before deleting the account and sends the request when the underlined link
 * is tapped. The caller owns visibility, while the failure flag lives here and is cleared both
 * when the dialog closes and when a new attempt starts. Navigation is handed to the request
 * itself, so this component does nothing further after a confirmed deactivation; it reacts only to
 * the other answers.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { deleteAccount } from '@/api';
import { isDeactivation } from '@/api/auth';
import type { ActionNavigation } from '@/api/actionNavigation';
import { CustomModal } from '@/components/modals';
import { Clickable, MyText } from '@/components/primitives';
import { Pill } from '@/components/profile/Pill';
import { useServerRun } from '@/store/useServerRun';
import { makeStyles } from '@/theme';

import { FormDialogBody } from './parts/FormDialogBody';
import { FailureNote } from './widgets';

export interface DeleteAccountProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
}

/**
 * "Sad to See You Go": keeping the account is the prominent button, deleting it the underlined link
 * below. A confirmed deactivation ends the session and opens `Login` over this screen; any other
 * answer keeps the dialog open with a short message.
 */
export function DeleteAccount({ isModalVisible, setIsModalVisible }: DeleteAccountProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<ActionNavigation>();
  const { run } = useServerRun();
  const [failed, setFailed] = useState(false);
  // The failure flag is cleared along with the visible one because the parent keeps this component
  // mounted while the dialog is hidden; otherwise an old failure message would still be there at
  // the next opening.
  const close = () => {
    setFailed(false);
    setIsModalVisible(false);
  };

  const confirm = async () => {
    setFailed(false);
    const result = await run(deleteAccount(navigation));
    // A successful request is not enough: its body must also pass `isDeactivation`. So ok with a
    // deactivation body sets nothing, ok with another body shows the failure, and a request that
    // is not ok shows it too, unless its outcome is `superseded`, which is passed over silently.
    if (result.ok ? !isDeactivation(result.body) : result.outcome !== 'superseded') setFailed(true);
  };

  return (
    <CustomModal isVisible={isModalVisible} onClose={close} height={styles.box.height}>
      <FormDialogBody
        testID="delete-account"
        top={3}
        closeTestID="delete-account-close"
        onClose={close}
        crossSize={6.6}
        picture="sad-face"
        pictureSize={36}
        title={t('MODAL.delete-account')}
        titleStyle={styles.title}
      >
        <MyText style={styles.sub}>{t('MODAL.delete-account-subheading')}</MyText>
        <Pill
          testID="delete-account-cancel"
          text={t('MODAL.block-cancel')}
          onPress={close}
          labelColor={styles.white.color as string}
          style={styles.pill}
        />
        <View style={styles.divider} />
        <Clickable
          testID="delete-account-confirm"
          accessibilityRole="button"
          onClick={() => void confirm()}
          style={styles.linkBox}
        >
          <MyText style={styles.link}>{t('MODAL.delete-account-delete-account')}</MyText>
        </Clickable>
        <FailureNote text={failed ? t('settings-delete-failed') : null} testID="delete-account-failed" />
      </FormDialogBody>
    </CustomModal>
  );
}

/**
 * `box.height` and `white.color` are read as plain values by the modal and the pill; the remaining
 * entries are used as styles.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { height: wp(140) },
  title: { color: theme.TEXT_2, fontSize: fs(23), marginTop: wp(4) },
  sub: {
    color: theme.TEXT_SECONDARY,
    fontSize: fs(11),
    textAlign: 'center',
    marginTop: wp(3),
    marginBottom: wp(6),
    lineHeight: fs(17),
  },
  pill: { width: '100%', height: wp(14) },
  white: { color: theme.commonWhiteColor },
  divider: { width: '50%', height: 1, backgroundColor: theme.TEXT_PRIMARY, marginVertical: wp(5) },
  linkBox: { paddingVertical: wp(2) },
  link: { color: theme.PRIMARY, textDecorationLine: 'underline', fontSize: fs(13), textAlign: 'center' },
}));
