/*
 * Converts the stored procedure to plain texts with procedureSteps and hands them to Stepper, with
 * the count taken from the same array so that circles and texts match.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { PostRecord } from '@/api/records';
import { makeStyles } from '@/theme';

import { procedureSteps } from './procedureSteps';
import { Stepper } from './Stepper';

export interface ProcedureProps {
  singleRecipe?: PostRecord | null;
}

/** The recipe's steps beside the step indicator; nothing when it has no readable step. */
export const Procedure = memo(function Procedure({ singleRecipe }: ProcedureProps) {
  const styles = useStyles();
  // Recomputed only when the record object changes; editing recipeStepValue in place would leave
  // the old steps on screen.
  const steps = useMemo(() => procedureSteps(singleRecipe?.recipeStepValue), [singleRecipe]);
  return (
    <View style={styles.box} testID="recipe-procedure">
      {steps.texts.length > 0 ? <Stepper stepsCount={steps.texts.length} recipeStepValues={steps.texts} /> : null}
    </View>
  );
});

const useStyles = makeStyles((_theme, { wp }) => ({
  box: { marginBottom: wp(2), padding: wp(4) },
}));
