/*
 * Draws the dialog that guards the way out of the recipe wizard, driven by one entry in the modals
 * slice. It holds no state of its own: it shows when that entry says so and hides by dispatching
 * to it. Navigation goes through the app-level helper, so the component needs no `navigation`
 * prop.
 */
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';
import { View } from 'react-native';

import { CustomModal } from '@/components/modals/CustomModal';
import { Button, Clickable, MyText } from '@/components/primitives';
import { navigateTo } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { SetCancelRecipe, setShowAddRecipe } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { onPrimary, useDialogStyles } from '@/components/media/CaptureDialogs';
import type { ThemePalette } from '@/theme';

/**
 * Asks before the recipe wizard's draft is given up. "Yes" empties the recipe draft and returns to
 * the home tab; "No" (or a tap outside) keeps the draft and the wizard where they are.
 */
export function CancelRecipe() {
  const { t } = useTranslation();
  const styles = useDialogStyles();
  const theme = useTheme() as ThemePalette;
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.CancelRecipe);
  // Shared by "No", a tap outside and the second step of "Yes". On its own it leaves the draft
  // alone.
  const close = () => dispatch(SetCancelRecipe(false));
  const giveUp = () => {
    // The draft is the payload of the add-recipe entry, so an empty payload discards it. The
    // dialog's visibility is a separate entry, which is why `close` must follow or the dialog
    // would stay up over the home tab.
    dispatch(setShowAddRecipe({ modalPayload: {} }));
    close();
    navigateTo('TabNav', { screen: 'Zivodi' });
  };
  // An entry that does not exist counts as hidden.
  return (
    <CustomModal isVisible={!!entry?.isVisible} onClose={close}>
      <View style={styles.card} testID="cancel-recipe">
        <MyText style={styles.title} accessibilityRole="header">
          {t('MODAL.cancel-recipe')}
        </MyText>
        <MyText style={styles.text}>{t('MODAL.cancel-recipe-subheading').trim()}</MyText>
        <Button
          testID="cancel-recipe-yes"
          text={t('MODAL.cancel-recipe-button')}
          style={styles.pill}
          color={onPrimary(theme)}
          onClick={giveUp}
        />
        <Clickable testID="cancel-recipe-no" accessibilityRole="button" onClick={close}>
          <MyText style={styles.link}>{t('MODAL.cancel-recipe-cancel-button')}</MyText>
        </Clickable>
      </View>
    </CustomModal>
  );
}
