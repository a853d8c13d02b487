/*
 * Draws a modal that explains blocking and keeps no state of its own: the blockperson entry of the
 * modal state decides whether it shows. The modal's own close, the cross and the cancel link all
 * run one close function, which dispatches false and leaves the hiding to the store. No block
 * request is sent from here.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { useAppDispatch, useAppSelector } from '@/store';
import { setBlockPerson } from '@/store/modals';
import { selectModal } from '@/store/selectors';
import { makeStyles } from '@/theme';

import { Pill } from '@/components/profile/Pill';
import { asRecord } from '@/components/profile/profileRules';

const selectEntry = selectModal('blockperson');

/** "Block this person?": an explanation of blocking. The block flow itself goes through `ConfirmBlock`. */
export function BlockPerson() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // close hands the store a bare false rather than an object, so the entry goes through asRecord
  // before its fields are read.
  const entry = asRecord(useAppSelector(selectEntry));
  const close = () => dispatch(setBlockPerson(false));
  // Either spelling of the flag opens the modal. The strict comparison keeps it shut for
  // undefined, null or a merely truthy value such as 1.
  return (
    <CustomModal isVisible={entry.isVisibile === true || entry.isVisible === true} onClose={close}>
      <View style={styles.content} testID="block-person">
        <IconButton
          label={t('MODAL.block-cancel')}
          icon="new-cross-icon"
          size={styles.crossSize.width}
          press="fade"
          onPress={close}
          style={styles.cross}
        />
        <Icon type="block-person-icon" size={styles.icon.width} />
        <MyText style={styles.title}>{t('MODAL.block')}</MyText>
        <MyText style={styles.text}>{t('MODAL.block-subheading')}</MyText>
        <Pill text={t('block-button')} labelColor={styles.white.color} style={styles.pill} />
        <MyText style={styles.link} onClick={close} accessibilityRole="button">
          {t('MODAL.block-cancel')}
        </MyText>
      </View>
    </CustomModal>
  );
}

/**
 * crossSize, icon and white are not applied as styles: the component reads their width or color
 * and passes it on as a prop, so each must keep a plain value there.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  content: { alignItems: 'center', padding: wp(4) },
  cross: { alignSelf: 'flex-end', padding: wp(1) },
  crossSize: { width: wp(4) },
  icon: { width: wp(17.5) },
  title: { color: theme.SECONDARY_HEADER_TEXT, fontSize: fs(17), fontWeight: '600', marginTop: wp(3) },
  text: { color: theme.TEXT_SECONDARY, fontSize: fs(13), textAlign: 'center', marginVertical: wp(3) },
  pill: { width: wp(70) },
  white: { color: theme.commonWhiteColor },
  link: { color: theme.SECONDARY_COLOR, textDecorationLine: 'underline', marginTop: wp(3) },
}));
