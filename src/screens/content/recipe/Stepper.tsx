import { memo } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/theme';

export interface StepperProps {
  stepsCount: number;
  recipeStepValues: string[];
}

/** A vertical step indicator (numbered circles joined by lines) beside the step texts. */
export const Stepper = memo(function Stepper({ stepsCount, recipeStepValues }: StepperProps) {
  const styles = useStyles();
  const count = Math.max(0, Math.floor(stepsCount));
  return (
    <View style={styles.row} testID="recipe-stepper">
      <View style={styles.indicator} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={styles.step}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <View style={styles.circle}>
              <Text style={styles.number}>{index + 1}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.texts}>
        {recipeStepValues.map((text, index) => (
          <Text key={index} testID="recipe-step-text" style={styles.text}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
});

const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { flexDirection: 'row', flex: 1, backgroundColor: theme.MAIN_COLOR },
  indicator: { marginTop: -wp(2), marginHorizontal: wp(4), alignItems: 'center' },
  step: { alignItems: 'center' },
  separator: { width: wp(1), height: wp(8), backgroundColor: theme.SUCCESS },
  circle: {
    width: wp(8),
    height: wp(8),
    borderRadius: wp(4),
    backgroundColor: theme.SUCCESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: theme.commonSecondayColor, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  texts: { flex: 1 },
  text: {
    marginVertical: wp(4),
    fontSize: fs(15),
    lineHeight: 24,
    paddingRight: 8,
    color: theme.TEXT_SECONDARY,
    fontFamily: 'Rubik-Regular',
  },
}));
