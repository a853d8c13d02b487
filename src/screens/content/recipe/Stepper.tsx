/*
 * Draws one row per step, holding both the circle and its text, so the two stay level however tall
 * the text grows. The connecting line is made of separate pieces, one under each circle but the
 * last.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '@/theme';

export interface StepperProps {
  stepsCount: number;
  recipeStepValues: string[];
}

/**
 * A vertical step indicator beside the step texts: one numbered circle per step, joined by a line,
 * each circle level with its text. Steps beyond the texts show their circle alone.
 */
export const Stepper = memo(function Stepper({ stepsCount, recipeStepValues }: StepperProps) {
  const styles = useStyles();
  // Gives a whole count of zero or more: 2.7 becomes 2 and -1 becomes 0.
  const count = Math.max(0, Math.floor(stepsCount));
  // The longer of the two inputs sets the number of rows. With a count of 3 and two texts, the
  // third row is a circle alone; with a count of 2 and three texts, the third row keeps an empty
  // indicator so its text stays aligned with the others.
  return (
    <View style={styles.list} testID="recipe-stepper">
      {Array.from({ length: Math.max(count, recipeStepValues.length) }, (_, index) => (
        <View key={index} style={styles.row}>
          {index < count ? (
            <View style={styles.indicator} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <View style={styles.circle}>
                <Text style={styles.number}>{index + 1}</Text>
              </View>
              {index < count - 1 ? <View style={styles.separator} /> : null}
            </View>
          ) : (
            <View style={styles.indicator} />
          )}
          {index < recipeStepValues.length ? (
            <Text testID="recipe-step-text" style={styles.text}>
              {recipeStepValues[index]}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
});

/**
 * Stretching the row makes the indicator as tall as the text with its bottom margin, and the
 * separator's flex fills what the circle leaves. That is how the line reaches the next circle; a
 * margin between rows would break it.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  list: { flex: 1, backgroundColor: theme.MAIN_COLOR },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  indicator: { width: wp(8), marginHorizontal: wp(4), alignItems: 'center' },
  separator: { flex: 1, width: wp(1), minHeight: wp(4), backgroundColor: theme.SUCCESS },
  circle: {
    width: wp(8),
    height: wp(8),
    borderRadius: wp(4),
    backgroundColor: theme.SUCCESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: theme.commonSecondayColor, fontSize: fs(14), fontFamily: 'Rubik-Medium' },
  text: {
    flex: 1,
    marginTop: wp(1),
    marginBottom: wp(6),
    fontSize: fs(15),
    lineHeight: 24,
    paddingRight: 8,
    color: theme.TEXT_SECONDARY,
    fontFamily: 'Rubik-Regular',
  },
}));
