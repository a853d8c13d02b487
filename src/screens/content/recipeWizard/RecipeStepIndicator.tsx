import { Fragment, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { makeStyles } from '@/theme';

export const WIZARD_STEPS = 3;

export interface RecipeStepIndicatorProps {
  /** 0 on the first step, 1 on the second, 2 on the third. */
  currentStep: number;
}

/**
 * The wizard's progress: finished steps and the current one (drawn larger) filled, later ones
 * outlined, joined by lines. It only shows where the user is; it does not react to taps.
 */
export const RecipeStepIndicator = memo(function RecipeStepIndicator({ currentStep }: RecipeStepIndicatorProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View
      style={styles.row}
      testID="recipe-step-indicator"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${t('recipe-step-progress')} ${currentStep + 1}/${WIZARD_STEPS}`}
      accessibilityValue={{ min: 1, max: WIZARD_STEPS, now: currentStep + 1 }}
    >
      {Array.from({ length: WIZARD_STEPS }, (_, step) => {
        const reached = step <= currentStep;
        return (
          <Fragment key={step}>
            {step > 0 ? <View style={[styles.line, reached ? styles.lineReached : styles.lineLater]} /> : null}
            <View
              testID={`recipe-step-${step}`}
              style={[step === currentStep ? styles.current : styles.dot, reached ? styles.reached : styles.later]}
            />
          </Fragment>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles((theme, { wp }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: wp(4) },
  dot: { width: wp(6), height: wp(6), borderRadius: wp(3), borderWidth: 2 },
  current: { width: wp(8), height: wp(8), borderRadius: wp(4), borderWidth: 2 },
  reached: { backgroundColor: theme.SUCCESS, borderColor: theme.SUCCESS },
  later: { backgroundColor: 'transparent', borderColor: theme.STEPPER_COLOR },
  line: { width: wp(22), height: 2 },
  lineReached: { backgroundColor: theme.SUCCESS },
  lineLater: { backgroundColor: theme.STEPPER_COLOR },
}));
