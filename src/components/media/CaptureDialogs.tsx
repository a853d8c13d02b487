/*
 * Draws three dialog cards that share one set of styles: confirming the end of multi-capture,
 * resuming or emptying a composer draft, and reporting a missing permission. The first and last
 * get their texts or state and their actions from the parent through props. The draft dialog
 * instead reads its visibility, texts and composer option from the store, and closes itself by
 * dispatching. The permission card comes without a modal around it, so whoever renders it decides
 * where and when it shows.
 */
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { CustomModal } from '@/components/modals/CustomModal';
import { Button, Clickable, MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { navigateTo } from '@/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/store';
import { showDraftModal } from '@/store/modals';
import { selectors } from '@/store/selectors';
import { makeStyles, type ThemePalette } from '@/theme';
import { wp } from '@/theme/ThemeIndex';

import { emptyComposerDraft } from './handOff';

/** Label colour on the primary colour that stays readable in both themes. */
export function onPrimary(theme: ThemePalette): string {
  // `??` falls back only when `commonBlack` is null or undefined; an empty string would be kept.
  return theme.commonBlack ?? theme.SECONDARY_COLOR;
}

/**
 * `as const` keeps the route names as literal types instead of plain strings. The keys are the
 * same three option names that the draft dialog compares against.
 */
const COMPOSER_ROUTES = { Post: 'AddPost', Recipe: 'AddRecipe1', Product: 'AddProduct' } as const;

/**
 * Two pills at their minimum width need 36 + 3 + 36 = 75 units, and the card leaves 88 - 2 × 6 =
 * 76, so they just fit side by side. A longer label widens its pill, and `flexWrap` then moves the
 * second one below.
 */
export const useDialogStyles = makeStyles((theme, { wp: w, fs }) => ({
  card: {
    backgroundColor: theme.MAIN_COLOR,
    borderRadius: w(4),
    padding: w(6),
    alignItems: 'center',
    gap: w(3),
    width: w(88),
    alignSelf: 'center',
  },
  title: { color: theme.TEXT_SECONDARY, fontSize: fs(20), fontWeight: '700', textAlign: 'center' },
  text: { color: theme.TEXT_SECONDARY, fontSize: fs(14), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: w(3), justifyContent: 'center', flexWrap: 'wrap' },
  pill: { borderRadius: w(6), backgroundColor: theme.PRIMARY, minWidth: w(36) },
  link: { color: theme.TEXT_SECONDARY, fontSize: fs(14), textDecorationLine: 'underline', padding: w(2) },
  close: { alignSelf: 'flex-end' },
}));

/** Asks before multi-capture is turned off, which throws the captures away. */
export function CancelMultiCapture({
  isVisible,
  setIsModalVisible,
  disableMultiCapture,
}: {
  /**
   * The parent owns the visibility; this dialog only asks for it to become false.
   */
  isVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
  disableMultiCapture: () => void;
}) {
  const { t } = useTranslation();
  const styles = useDialogStyles();
  const theme = useTheme() as ThemePalette;
  return (
    <CustomModal isVisible={isVisible} onClose={() => setIsModalVisible(false)}>
      <View style={styles.card} testID="cancel-multi-capture">
        <MyText style={styles.title} accessibilityRole="header">
          {t('MODAL.multi-capture-exit')}
        </MyText>
        <MyText style={styles.text}>{t('MODAL.multi-capture-sub-heading')}</MyText>
        <Button
          testID="multi-capture-delete"
          text={t('MODAL.multi-capture-delete-exit')}
          style={styles.pill}
          color={onPrimary(theme)}
          onClick={() => {
            // Only this button discards the captures. The keep link and the modal's own `onClose`
            // merely hide the dialog.
            disableMultiCapture();
            setIsModalVisible(false);
          }}
        />
        <Clickable testID="multi-capture-keep" accessibilityRole="button" onClick={() => setIsModalVisible(false)}>
          <MyText style={styles.link}>{t('MODAL.block-cancel')}</MyText>
        </Clickable>
      </View>
    </CustomModal>
  );
}

/** Offers an unsaved composer draft again: continue with it, or empty it and start anew. */
export function Draft() {
  const { t } = useTranslation();
  const styles = useDialogStyles();
  const theme = useTheme() as ThemePalette;
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectors.modals.draftModal);
  // The cast is not checked at run time. Without a payload the empty object leaves both texts
  // blank and the option undefined.
  const payload = (entry?.modalPayload ?? {}) as { heading?: string; subHeading?: string; selectedOption?: string };
  const option = payload.selectedOption;
  // Neither navigates nor empties a draft, so dismissing the modal differs from pressing either
  // button.
  const close = () => dispatch(showDraftModal({ isVisible: false }));

  // Read on each render because a hook cannot be called inside the press handler; it matters only
  // when the option is 'Recipe'.
  const recipeDraft = useAppSelector(selectors.modals.addRecipeModal);
  const continueWithDraft = () => {
    // A recipe draft left by an edit goes on editing that recipe.
    const editedRecipe = (recipeDraft?.modalPayload as { postId?: unknown } | undefined)?.postId;
    // The id must be a non-empty string. With 'r1' the composer opens with `modalType` 'Edit' and
    // `recipeId` 'r1'; a missing or empty id falls through to the next branch, which opens the
    // same route without parameters.
    if (option === 'Recipe' && typeof editedRecipe === 'string' && editedRecipe !== '') {
      navigateTo('AddRecipe1', { modalType: 'Edit', recipeId: editedRecipe });
    } else if (option === 'Post' || option === 'Recipe' || option === 'Product') {
      // The comparisons above narrow the option to a key of the route table, so 'Product' leads to
      // 'AddProduct'.
      navigateTo(COMPOSER_ROUTES[option]);
    }
    // Runs for any option, so an unknown or missing one just closes the dialog.
    close();
  };
  const createNew = () => {
    // The same three names are checked before the reset is dispatched, and only the named composer
    // is passed on.
    if (option === 'Post' || option === 'Recipe' || option === 'Product') dispatch(emptyComposerDraft(option));
    close();
  };

  return (
    <CustomModal isVisible={!!entry?.isVisible} onClose={close}>
      <View style={styles.card} testID="draft-dialog">
        <MyText style={styles.title} accessibilityRole="header">
          {payload.heading ?? ''}
        </MyText>
        <MyText style={styles.text}>{payload.subHeading ?? ''}</MyText>
        <View style={styles.buttons}>
          <Button
            testID="draft-continue"
            text={t('MODAL.continue-with-draft')}
            style={styles.pill}
            color={onPrimary(theme)}
            onClick={continueWithDraft}
          />
          <Button
            testID="draft-create-new"
            text={t('MODAL.create-new')}
            style={styles.pill}
            color={onPrimary(theme)}
            onClick={createNew}
          />
        </View>
      </View>
    </CustomModal>
  );
}

/**
 * Computed once when the module loads, so a later change of window size does not reach it.
 */
export const DRAFT_ICON_SIZE = wp(16);

/** Says that a system permission is missing and leads to the app's page in the system settings. */
export function PermissionsDeniedCard({
  message,
  onClose,
  onOpenSettings,
}: {
  /**
   * Shown as given, so the caller passes text that is already translated; the title and button
   * labels are translated here.
   */
  message: string;
  onClose: () => void;
  /**
   * The card only reports the press; opening the settings is up to the caller.
   */
  onOpenSettings: () => void;
}) {
  const { t } = useTranslation();
  const styles = useDialogStyles();
  const theme = useTheme() as ThemePalette;
  return (
    <View style={styles.card} testID="permissions-denied">
      <IconButton
        testID="permissions-close"
        label={t('camera-close')}
        icon="red-cross"
        size={wp(6)}
        onPress={onClose}
        style={styles.close}
      />
      <Icon type="block-person-icon" size={DRAFT_ICON_SIZE} />
      <MyText style={styles.title} accessibilityRole="header">
        {t('MODAL.permision-denied')}
      </MyText>
      <MyText style={styles.text}>{message}</MyText>
      <Button
        testID="permissions-open-settings"
        text={t('MODAL.permision-denied-open-setting')}
        style={styles.pill}
        color={onPrimary(theme)}
        onClick={onOpenSettings}
      />
    </View>
  );
}
