import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { blockUnblockUser } from '@/api';
import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals';
import { Button, MyText } from '@/components/primitives';
import { useAppDispatch, useAppSelector } from '@/store';
import { setConfirmBlock, setOtherProfileOption } from '@/store/modals';
import { selectModal, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { asRecord } from './parts/profileRules';

const selectConfirm = selectModal('confirmBlockPerson');
const selectOptions = selectModal('otherprofileOption');

/** "Are you Sure to Block?": blocks a post's author (from the post actions) or the profile on screen. */
export function ConfirmBlock() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectConfirm);
  const options = useAppSelector(selectOptions);
  const profile = asRecord(useAppSelector(selectors.userProfile.userProfile));
  const payload = asRecord(entry?.modalPayload);
  const close = () => dispatch(setConfirmBlock({ isVisible: false }));

  const confirm = () => {
    if (payload.screenName === 'fooders') {
      if (payload.userId) dispatch(blockUnblockUser(String(payload.userId), 'fooders'));
    } else if (profile._id !== undefined && profile._id !== null) {
      const profileId = String(profile._id);
      const current = asRecord(options?.modalPayload);
      const wasBlocked = current.blockUser === true && String(current.profileUserId) === profileId;
      dispatch(blockUnblockUser(profileId));
      dispatch(
        setOtherProfileOption({ isVisible: false, modalPayload: { blockUser: !wasBlocked, profileUserId: profileId } }),
      );
    }
    close();
  };

  return (
    <CustomModal isVisible={entry?.isVisible === true} onClose={close} height={styles.box.height}>
      <View style={styles.content} testID="confirm-block">
        <Icon type="block-person-icon" size={styles.icon.width} />
        <MyText style={styles.title} accessibilityRole="header">
          {t('MODAL.confirm-block')}
        </MyText>
        <Button
          testID="confirm-block-yes"
          text={t('MODAL.cofirm-block-button')}
          onClick={confirm}
          textSize={styles.label.fontSize}
          weight="700"
          hasRadius="100px"
          pad="0px 8px"
          bgColor={styles.primary.color}
          color={styles.white.color}
          style={styles.pill}
        />
        <Button
          testID="confirm-block-cancel"
          text={t('MODAL.block-cancel')}
          onClick={close}
          textSize={styles.label.fontSize}
          weight="700"
          hasRadius="100px"
          pad="0px 8px"
          bordered
          borderColor={styles.primary.color}
          color={styles.cancel.color}
          style={styles.pill}
        />
      </View>
    </CustomModal>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { height: wp(81) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: wp(4) },
  icon: { width: wp(17.5) },
  title: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(17), fontWeight: '600', textAlign: 'center' },
  pill: { width: wp(80), height: wp(12), borderRadius: wp(6) },
  primary: { color: theme.PRIMARY },
  label: { fontSize: Math.max(19, fs(19)) },
  white: { color: theme.commonWhiteColor },
  cancel: { color: theme.SECONDARY_COLOR },
}));
