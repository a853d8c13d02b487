/*
 * Supplies the shared layout of the recipe wizard's steps. A step wraps its content in
 * WizardFrame, starts it with WizardTitleRow and ends it with WizardButtons, which brings the
 * cancel link along. No step state is kept here: moving back, moving on and adding entries all run
 * callbacks passed in by the step, while cancelling goes through the store. The styles hook is
 * exported so that step forms can share the same spacing.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { SecondayHeader } from '@/components/headers/SecondayHeader';
import { Button, Clickable, MyText } from '@/components/primitives';
import { onPrimary } from '@/components/media/CaptureDialogs';
import { useAppDispatch } from '@/store';
import { SetCancelRecipe } from '@/store/modals';
import { makeStyles, type ThemePalette } from '@/theme';

import { RecipeStepIndicator } from './RecipeStepIndicator';

/** What the three steps share: the header, the step indicator, and the cancel control below the form. */
export function WizardFrame({ step, testID, children }: { step: number; testID: string; children: ReactNode }) {
  // The step prop is zero-based, as RecipeStepIndicator expects: 1 is the second step and is
  // announced as 2/3. The frame itself draws no cancel control; that comes with WizardButtons or a
  // CancelRecipeLink among the children.
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={testID}>
      <SecondayHeader
        headerTitle={t('add-recipe-post-recipe')}
        headerIcon="black-back-arrow"
        showBackAction
        hideRightOption
      />
      <RecipeStepIndicator currentStep={step} />
      {children}
    </View>
  );
}

/** A step's title with its add control ("+" and a label) at the other end. */
export function WizardTitleRow({
  title,
  addLabel,
  addTestID,
  onAdd,
}: {
  title: string;
  addLabel: string;
  addTestID: string;
  onAdd: () => void;
}) {
  const styles = useWizardStyles();
  // The add control is labelled with addLabel alone, so the separate "+" text is not part of its
  // accessible name.
  return (
    <View style={styles.titleRow}>
      <MyText style={styles.title} accessibilityRole="header">
        {title}
      </MyText>
      <Clickable
        testID={addTestID}
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        onClick={onAdd}
        style={styles.add}
      >
        <MyText style={styles.addText}>+</MyText>
        <MyText style={styles.addText}>{addLabel}</MyText>
      </Clickable>
    </View>
  );
}

/** "Previous" and the step's forward button, side by side, then the cancel control. */
export function WizardButtons({
  onPrevious,
  next,
}: {
  onPrevious: () => void;
  /**
   * The step supplies the forward button's text and action, so the same row can serve different
   * steps. No disabled flag is passed to the button, so a step that must hold the user back has to
   * check inside onClick.
   */
  next: { testID: string; text: string; onClick: () => void };
}) {
  const { t } = useTranslation();
  const styles = useWizardStyles();
  const theme = useTheme() as ThemePalette;
  // The fragment makes the button row and the cancel link direct children of the caller's
  // container, so a gap set there, such as the one in the form style, also separates these two.
  return (
    <>
      <View style={styles.buttons}>
        <Button
          testID="add-recipe-previous"
          text={t('add-recipe-previous')}
          color={theme.PRIMARY}
          onClick={onPrevious}
          style={[styles.half, styles.previous]}
        />
        <Button
          testID={next.testID}
          text={next.text}
          color={onPrimary(theme)}
          onClick={next.onClick}
          style={[styles.half, styles.primary]}
        />
      </View>
      <CancelRecipeLink />
    </>
  );
}

/** Asks before the draft is given up (the dialog empties it). */
export function CancelRecipeLink() {
  const { t } = useTranslation();
  const styles = useStyles();
  // A press only sets the cancel flag in the store; the draft is not touched here.
  const dispatch = useAppDispatch();
  return (
    <Clickable
      testID="recipe-cancel"
      accessibilityRole="button"
      onClick={() => dispatch(SetCancelRecipe(true))}
      style={styles.cancel}
    >
      <MyText style={styles.cancelText}>{t('recipe-cancel')}</MyText>
    </Clickable>
  );
}

/**
 * Two halves of 46% leave 8% of the row, which space-between puts between the buttons. Widening
 * half beyond 50% would make them overflow the row.
 */
export const useWizardStyles = makeStyles((theme, { wp, fs }) => ({
  form: { paddingHorizontal: wp(5), paddingTop: wp(3), paddingBottom: wp(10), gap: wp(5) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: theme.TEXT_SECONDARY, fontSize: fs(17), fontFamily: 'Rubik-Medium' },
  add: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  addText: { color: theme.PRIMARY, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '46%', borderRadius: wp(6) },
  previous: { backgroundColor: 'transparent', borderWidth: 1, borderColor: theme.PRIMARY },
  primary: { backgroundColor: theme.PRIMARY },
}));

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  cancel: { alignSelf: 'center', paddingVertical: wp(2), paddingHorizontal: wp(4) },
  cancelText: { color: theme.TEXT_SECONDARY, fontSize: fs(14), textDecorationLine: 'underline' },
}));
