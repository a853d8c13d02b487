/*
 * Confirms a saved profile in a notice dialog driven by the store. Visibility comes from one modal
 * entry, and both ways out, the dialog's own dismissal and the button, dispatch false to that
 * entry, so no local state can drift from it.
 */
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { useAppDispatch, useAppSelector } from '@/store';
import { setUpdateUserProfileModal } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { wp } from '@/theme';

import { NoticeDialog } from './parts/NoticeDialog';

/** "Profile Updated": follows the entry that a saved account sets. */
export function ProfileUpdatedModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A missing entry counts as hidden, because the dialog opens on an `isVisible` of exactly true.
  const entry = useAppSelector(selectors.modals.UpdateUserProfileModal);
  const close = () => dispatch(setUpdateUserProfileModal(false));
  return (
    <NoticeDialog
      testID="profile-updated"
      isVisible={entry?.isVisible === true}
      onClose={close}
      height={80}
      picture={<Icon type="checked-icon" size={wp(17.5)} accessibilityElementsHidden />}
      title={t('MODAL.Profile-updated')}
      text={t('MODAL.Profile-updated-subheading')}
      buttonText={t('MODAL.upload-recipte-complete')}
      buttonTestID="profile-updated-continue"
      onButton={close}
    />
  );
}
