/*
 * Renders a small modal notice: a badge, a title, one line of text and a single button. It keeps
 * no state of its own; the caller owns the visible flag, and both the modal's close request and
 * the button hand `false` back through `setIsModalVisible`. No request is sent from here, so
 * closing it has no other effect on the password change.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { Pill } from '@/components/profile/Pill';
import { makeStyles, wp } from '@/theme';

export interface ChangedPasswordConfirmProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
}

/** "Password Updated!": the notice after an accepted password change. */
export function ChangedPasswordConfirm({ isModalVisible, setIsModalVisible }: ChangedPasswordConfirmProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const close = () => setIsModalVisible(false);
  return (
    <CustomModal isVisible={isModalVisible} onClose={close} height={styles.box.height}>
      <View style={styles.content} testID="password-updated">
        <View style={styles.badge}>
          <Icon type="changed-password-icon" size={wp(7.5)} />
        </View>
        <MyText style={styles.title} accessibilityRole="header">
          {t('MODAL.Password_Updated')}
        </MyText>
        <MyText style={styles.sub}>{t('MODAL.change-password-confirm-sunheading')}</MyText>
        <Pill
          testID="password-updated-continue"
          text={t('MODAL.upload-recipte-complete')}
          onPress={close}
          labelColor={styles.white.color as string}
          style={styles.pill}
        />
      </View>
    </CustomModal>
  );
}

/**
 * `box` and `white` are not applied to a view: the modal takes the bare height and the pill the
 * bare label colour. The badge is a circle only because its radius, `wp(7.5)`, is half its
 * `wp(15)` side, so change both together.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { height: wp(80) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: wp(6) },
  badge: {
    width: wp(15),
    height: wp(15),
    borderRadius: wp(7.5),
    backgroundColor: theme.SUCCESS_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: theme.TEXT_SUCCESS, fontSize: fs(30), fontWeight: '600', textAlign: 'center' },
  sub: { color: theme.TEXT_SECONDARY, fontSize: fs(13), textAlign: 'center' },
  pill: { width: wp(70) },
  white: { color: theme.commonWhiteColor },
}));
