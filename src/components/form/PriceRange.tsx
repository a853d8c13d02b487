import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Col, MyText } from '@/components/primitives';
import { fs, makeStyles } from '@/theme/ThemeIndex';

import { FieldHeading } from './FieldHeading';
import { useFormSliderLook } from './formLook';
import { FormSlider } from './FormSlider';
import type { PriceRangeValue } from './types';

export const PRICE_RANGE_MIN = 0;
export const PRICE_RANGE_MAX = 1000;

/** A caller's pair as two numbers in range, low first; anything unusable reads as the full range. */
export function toPriceRange(value: unknown): PriceRangeValue {
  if (!Array.isArray(value) || value.length < 2) return [PRICE_RANGE_MIN, PRICE_RANGE_MAX];
  const [a, b] = value.map((v) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : v));
  const low = typeof a === 'number' && Number.isFinite(a) ? a : PRICE_RANGE_MIN;
  const high = typeof b === 'number' && Number.isFinite(b) ? b : PRICE_RANGE_MAX;
  const clamp = (n: number) => Math.min(PRICE_RANGE_MAX, Math.max(PRICE_RANGE_MIN, n));
  return low <= high ? [clamp(low), clamp(high)] : [clamp(high), clamp(low)];
}

export interface PriceRangeProps {
  /** Low and high, each 0 to 1000. */
  priceRange: PriceRangeValue | readonly number[];
  /** Called with both values, low first, whenever either marker moves to another value. */
  setPriceRange: (range: PriceRangeValue) => void;
}

/** A price interval for the market search: the range line and a two-marker slider. */
export function PriceRange({ priceRange, setPriceRange }: PriceRangeProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const sliderLook = useFormSliderLook();
  const [low, high] = toPriceRange(priceRange);
  return (
    <Col noFlex wid="100%">
      <FieldHeading>{t('FORM_ELEMENT.price-range-choose')}</FieldHeading>
      <MyText testID="price-range-text" size={fs(15)} color={theme.TEXT_PRIMARY}>
        {`$${low} - $${high}`}
      </MyText>
      <View style={styles.sliderArea}>
        <FormSlider
          testID="price-range-slider"
          values={[low, high]}
          min={PRICE_RANGE_MIN}
          max={PRICE_RANGE_MAX}
          {...sliderLook}
          accessibilityStep={50}
          markerLabels={[
            `${t('FORM_ELEMENT.price-range-choose')} (min)`,
            `${t('FORM_ELEMENT.price-range-choose')} (max)`,
          ]}
          onValuesChange={([a, b]) => setPriceRange([a, b])}
        />
      </View>
    </Col>
  );
}

const useStyles = makeStyles(() => ({ sliderArea: { alignItems: 'center' } }));
