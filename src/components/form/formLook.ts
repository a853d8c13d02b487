import { useTheme } from 'styled-components/native';

import { useScreenUnits } from '@/theme/ThemeIndex';

/**
 * The look the form's text fields share: a thin border in `TEXT_SECONDARY`, a scaled size of 11 and
 * text in `CANCEL_COLOR`. Spread onto a `FormInput`.
 */
export function useFormFieldLook() {
  const theme = useTheme();
  const { fs } = useScreenUnits();
  return { hasBorder: `1px solid ${theme.TEXT_SECONDARY}`, fontSize: fs(11), color: theme.CANCEL_COLOR };
}

/**
 * The look the form's sliders share: a track as wide as the field (the app's width less 16 units), 10 px
 * kept free at its ends, and a 6-unit marker (8 units while pressed) in the theme's colours. Spread onto a
 * `FormSlider`.
 */
export function useFormSliderLook() {
  const theme = useTheme();
  const { width, wp } = useScreenUnits();
  return {
    length: Math.max(0, width - wp(16)),
    markerOffsetX: 10,
    markerSize: wp(6),
    pressedMarkerSize: wp(8),
    markerColor: theme.MAIN_COLOR,
    markerBorderColor: theme.PRIMARY,
    selectedColor: theme.PRIMARY,
    unselectedColor: theme.TEXT_PRIMARY,
  };
}
