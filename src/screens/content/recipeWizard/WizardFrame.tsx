import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SecondayHeader } from '@/components/headers/SecondayHeader';
import { Clickable, MyText } from '@/components/primitives';
import { useAppDispatch } from '@/store';
import { SetCancelRecipe } from '@/store/modals';
import { makeStyles } from '@/theme';

import { RecipeStepIndicator } from './RecipeStepIndicator';

/** What the three steps share: the header, the step indicator, and the cancel control below the form. */
export function WizardFrame({ step, testID, children }: { step: number; testID: string; children: ReactNode }) {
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

/** Asks before the draft is given up (the dialog empties it). */
export function CancelRecipeLink() {
  const { t } = useTranslation();
  const styles = useStyles();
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

export const useWizardStyles = makeStyles((theme, { wp, fs }) => ({
  form: { paddingHorizontal: wp(5), paddingBottom: wp(10), gap: wp(5) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: theme.TEXT_SECONDARY, fontSize: fs(17), fontFamily: 'Rubik-Medium' },
  add: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  addText: { color: theme.PRIMARY, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '46%', borderRadius: wp(6) },
  previous: { backgroundColor: theme.SECONDARY_COLOR },
  primary: { backgroundColor: theme.PRIMARY },
  full: { borderRadius: wp(6) },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: {
    color: theme.TEXT_SECONDARY,
    fontSize: fs(13),
    textAlign: 'center',
    borderColor: theme.DANGER,
    borderWidth: 1,
    borderRadius: wp(2),
    padding: wp(3),
  },
}));

const useStyles = makeStyles((theme, { wp, fs }) => ({
  screen: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  cancel: { alignSelf: 'center', paddingVertical: wp(2), paddingHorizontal: wp(4) },
  cancelText: { color: theme.DANGER, fontSize: fs(14), textDecorationLine: 'underline' },
}));
