import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { Pill } from '@/screens/profile/parts/Pill';
import { useAppDispatch, useAppSelector } from '@/store';
import { setUpdateUserProfileModal } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';

/** "Profile Updated": follows the entry that a saved account sets. */
export function ProfileUpdatedModal() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.UpdateUserProfileModal);
  const close = () => dispatch(setUpdateUserProfileModal(false));
  return (
    <CustomModal isVisible={entry?.isVisible === true} onClose={close} height={styles.box.height}>
      <View style={styles.content} testID="profile-updated">
        <Icon type="checked-icon" size={styles.picture.width} accessibilityElementsHidden />
        <MyText style={styles.title} accessibilityRole="header">
          {t('MODAL.Profile-updated')}
        </MyText>
        <MyText style={styles.sub}>{t('MODAL.Profile-updated-subheading')}</MyText>
        <Pill
          testID="profile-updated-continue"
          text={t('MODAL.upload-recipte-complete')}
          onPress={close}
          style={styles.button}
        />
      </View>
    </CustomModal>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { height: wp(80) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: wp(4) },
  picture: { width: wp(17.5) },
  title: { color: theme.TEXT_2, fontSize: fs(23), fontWeight: '700', textAlign: 'center' },
  sub: { color: theme.TEXT_SECONDARY, fontSize: fs(12), textAlign: 'center' },
  button: { width: wp(80), height: wp(12), backgroundColor: theme.PRIMARY },
}));
