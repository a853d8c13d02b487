/*
 * Asks for confirmation, then sends the block request by one of two paths. The confirmBlockPerson
 * entry opens the dialog and carries a payload: when its screenName is 'fooders' the payload names
 * the user, otherwise the profile held in the store does. Only the profile path also rewrites the
 * otherprofileOption entry, where the block flag of the profile on screen is kept. Both paths end
 * by closing the dialog, as cancelling does.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { blockUnblockUser } from '@/api';
import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { useAppDispatch, useAppSelector } from '@/store';
import { setConfirmBlock, setOtherProfileOption } from '@/store/modals';
import { selectModal, selectors } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { Pill } from '@/components/profile/Pill';
import { asRecord } from '@/components/profile/profileRules';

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
      // Without a userId in the payload no request goes out, and the profile on screen is not used
      // in its place; the dialog still closes.
      if (payload.userId) dispatch(blockUnblockUser(String(payload.userId), 'fooders'));
    } else if (profile._id !== undefined && profile._id !== null) {
      // Made a string once, so that the comparison and the stored profileUserId have the same
      // form: 7 and '7' count as the same profile.
      const profileId = String(profile._id);
      const current = asRecord(options?.modalPayload);
      // An earlier flag counts only if it was stored for this same profile. With blockUser true
      // for '12' and '34' on screen, wasBlocked is false and the new flag becomes true; with '12'
      // on screen it flips to false.
      const wasBlocked = current.blockUser === true && String(current.profileUserId) === profileId;
      dispatch(blockUnblockUser(profileId));
      // The flag changes at once, without waiting for the request's reply, and the options entry
      // goes to not visible in the same dispatch.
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
        <Pill
          testID="confirm-block-yes"
          text={t('MODAL.cofirm-block-button')}
          onPress={confirm}
          labelColor={styles.white.color}
          style={styles.pill}
        />
        <Pill
          testID="confirm-block-cancel"
          text={t('MODAL.block-cancel')}
          onPress={close}
          look="outlined"
          labelColor={styles.cancel.color}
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
  pill: { width: wp(80) },
  white: { color: theme.commonWhiteColor },
  cancel: { color: theme.SECONDARY_COLOR },
}));
