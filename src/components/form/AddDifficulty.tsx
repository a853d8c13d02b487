import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Col, MyText, Row } from '@/components/primitives';
import { fs, makeStyles, spacing, useScreenUnits } from '@/theme/ThemeIndex';

import { FieldHeading } from './FieldHeading';
import { useFormSliderLook } from './formLook';
import { FormSlider } from './FormSlider';

/** The five difficulty steps, 0 (basic) to 4 (hard), by their label keys. */
export const DIFFICULTY_STEPS = [
  'FORM_ELEMENT.add-dificulty-base',
  'FORM_ELEMENT.add-dificulty-easy',
  'FORM_ELEMENT.add-dificulty-moderate',
  'FORM_ELEMENT.add-dificulty-tough',
  'FORM_ELEMENT.add-dificulty-hard',
] as const;

export const MAX_DIFFICULTY = DIFFICULTY_STEPS.length - 1;

/** Where the step dots stand under the track, from the start (wp) or from the end (wp). */
const DOTS: readonly ({ start: number } | { end: number })[] = [
  { start: 3 },
  { start: 25 },
  { start: 46 },
  { end: 20.4 },
  { end: 2.4 },
];

/** A caller's difficulty (a number, or a digit as text) as a step, or 0 when it is none. */
export function difficultyStep(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.min(MAX_DIFFICULTY, Math.max(0, Math.round(n)));
}

export interface AddDifficultyProps {
  /** Called with the marker's step, a whole number from 0 to 4, on every change. */
  setDifficulty: (difficulty: number) => void;
  /** The step the marker starts at (a number or a digit as text); 0 when none. */
  difficulty?: number | string;
}

/** A five-step difficulty slider with the step names under it. */
export function AddDifficulty({ setDifficulty, difficulty }: AddDifficultyProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { wp } = useScreenUnits();
  const styles = useStyles();
  const sliderLook = useFormSliderLook();
  return (
    <Col noFlex wid="100%">
      <FieldHeading>{t('FORM_ELEMENT.add-dificulty-choose')}</FieldHeading>
      <View style={styles.sliderArea}>
        <View pointerEvents="none" style={styles.dots}>
          {DOTS.map((place, i) => (
            <Icon
              // The dots are fixed.
              key={i}
              type="dot"
              size={wp(2.4)}
              style={[styles.dot, 'start' in place ? { left: wp(place.start) } : { right: wp(place.end) }]}
            />
          ))}
        </View>
        <FormSlider
          testID="difficulty-slider"
          values={[difficultyStep(difficulty)]}
          min={0}
          max={MAX_DIFFICULTY}
          step={1}
          {...sliderLook}
          markerLabels={[t('FORM_ELEMENT.add-dificulty-choose')]}
          onValuesChange={([step]) => setDifficulty(difficultyStep(step))}
        />
      </View>
      <Row noFlex between wid="100%" marg={spacing(wp(1), 0, 0, 0)}>
        {DIFFICULTY_STEPS.map((key) => (
          <MyText key={key} size={fs(12)} color={theme.TEXT_SECONDARY}>
            {t(key)}
          </MyText>
        ))}
      </Row>
    </Col>
  );
}

const useStyles = makeStyles(() => ({
  sliderArea: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
  dots: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  dot: { position: 'absolute', justifyContent: 'center', top: 0, bottom: 0 },
}));
