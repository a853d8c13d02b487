/*
 * Shows a welcome dialog whose visibility lives in the Redux store and not in the component. Some
 * other part of the app dispatches setFirstSignUp(true), the selector picks up the change, and the
 * modal opens. Closing dispatches false, and the modal hides on the render that follows. The
 * component can therefore stay mounted the whole time, and takes no props.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals/CustomModal';
import { Button, MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFirstSignUp } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { fsx, makeStyles, spacing, wp, wpx } from '@/theme/ThemeIndex';

/** The house rules that greet a newly created account, over the tabs. */
export function FirstSignUp() {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The entry may be absent or lack isVisible, so the modal compares with === true below; both
  // cases count as hidden and pass a real boolean on.
  const entry = useAppSelector(selectors.modals.firstSignUp);
  // Shared by the modal's own onClose, the cross and the "got it" button, so each way out leaves
  // the same state in the store.
  const close = () => dispatch(setFirstSignUp(false));
  return (
    <CustomModal height={wp(120)} isVisible={entry?.isVisible === true} onClose={close}>
      <View style={styles.column} testID="first-sign-up">
        <View style={styles.top}>
          <IconButton
            testID="first-sign-up-close"
            label={t('label-close')}
            icon="red-cross"
            size={wp(6.6)}
            onPress={close}
            style={styles.close}
          />
        </View>
        <Icon type="first-login-icon" size={wp(30)} />
        <MyText center size={fsx(25)} weight="600" color={theme.TEXT_2} marg={spacing(wp(4), 0, wp(2), 0)}>
          {t('MODAL.first-signup')}
        </MyText>
        <MyText center size={fsx(12)} weight="400" color={theme.TEXT_SECONDARY} marg={spacing(0, wp(6), wp(6), wp(6))}>
          {t('MODAL.first-signup-subheading')}
        </MyText>
        <Button
          testID="first-sign-up-got-it"
          text={t('MODAL.first-signup-gotit')}
          wid={wpx(80)}
          ht={wpx(12)}
          bg={theme.PRIMARY}
          color={theme.MAIN_COLOR}
          bordered
          borderColor={theme.PRIMARY}
          hasRadius="100px"
          elevation="12"
          textSize={fsx(15)}
          onClick={close}
        />
      </View>
    </CustomModal>
  );
}

/**
 * The column centres its children, so the top row needs alignSelf 'stretch' to span the full
 * width. Without it the row would shrink to the size of the cross, and flex-end would have no room
 * to push it to the side.
 */
const useStyles = makeStyles(() => ({
  column: { flex: 1, alignItems: 'center' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  close: { padding: 8, marginRight: 8 },
}));
