/*
 * Tells the user that a deletion has gone through, in a dialog controlled by an entry in the
 * modals slice. It deletes nothing itself. The entry's payload only chooses the wording, and the
 * button and the modal's own close action both do the same thing, which is to reset the entry.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals/CustomModal';
import { Button } from '@/components/primitives/Button';
import { useAppDispatch, useAppSelector } from '@/store';
import { setshowPostDelete } from '@/store/modals';
import { selectModal } from '@/store/selectors';
import { makeStyles } from '@/theme';
import { useScreenUnits } from '@/theme/ThemeIndex';

/** The notice that a post, recipe or product has been deleted. */
export const ConfirmDeletePost = memo(function ConfirmDeletePost() {
  const styles = useStyles();
  const { wp } = useScreenUnits();
  const theme = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The double t belongs to the key under which the entry is looked up, so it must be kept unless
  // the store's key changes with it.
  const entry = useAppSelector(selectModal('confirmDeletePostt'));
  // Stands after the last hook, since React needs the same hooks on every render and visibility
  // changes between renders.
  if (entry?.isVisible !== true) return null;
  // Only the exact name 'ProductScreen' selects the product texts. A missing payload or any other
  // name gets the post texts, which serve recipes as well.
  const product = (entry.modalPayload as { screenName?: string } | undefined)?.screenName === 'ProductScreen';
  // Sent without `isVisible`; the strict test above treats an entry that lacks it as hidden.
  const close = () => dispatch(setshowPostDelete({}));
  return (
    <CustomModal isVisible onClose={close} height={wp(80)}>
      <View style={styles.box} testID="confirm-delete-post">
        <Icon type="checked-icon" size={wp(17.5)} />
        <Text accessibilityRole="header" style={styles.heading}>
          {t(product ? 'MODAL.confirm-delete-product' : 'MODAL.confirm-delete-post')}
        </Text>
        <Text style={styles.line}>
          {`The ${t(product ? 'MODAL.confirm-deleted-product' : 'MODAL.confirm-deleted-post')}`}
        </Text>
        <Button
          testID="confirm-delete-continue"
          text={t('MODAL.upload-recipte-complete')}
          onClick={close}
          bgColor={theme.PRIMARY}
          color={theme.commonSecondayColor}
          wid="100%"
          weight="500"
        />
      </View>
    </CustomModal>
  );
});

const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: wp(6) },
  heading: { fontSize: fs(20), color: theme.SECONDARY_HEADER_TEXT, fontFamily: 'Rubik-Medium', textAlign: 'center' },
  line: { fontSize: fs(14), color: theme.TEXT_SECONDARY, fontFamily: 'Rubik-Regular', textAlign: 'center' },
}));
