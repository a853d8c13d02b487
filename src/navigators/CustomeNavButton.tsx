import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

import { IS_ANDROID } from '@/platform/constants';
import { IconButton } from '@/components/IconButton';
import { Box } from '@/components/primitives';
import { useAppDispatch } from '@/store';
import { showPermissionsDeniedModal } from '@/store/modals';
import { makeStyles, spacing, useScreenUnits } from '@/theme';
import { hasAndroidStoragePermissions } from '@/utils/permissions';

import { navigateTo } from '@/navigation/navigationRef';

/** Bar height and notch width, in screen-width units. */
const BAR_HEIGHT = 22;
const NOTCH_GAP = 18.7;

/**
 * The notched bar's outline for a bar `width` wide and `height` high with a `gap`-wide notch in the
 * middle of its top edge. The arc's radii are too small for the gap, so they scale up to a half
 * circle that dips into the bar.
 */
export function notchedBarPath(width: number, height: number, gap: number): string {
  const left = width / 2 - gap / 2;
  const right = width / 2 + gap / 2;
  return ['M 0 0', `H ${left}`, `A 10 10 0 0 0 ${right} 0`, `H ${width}`, `V ${height}`, 'H 0', 'Z'].join(',');
}

/**
 * Opens the media picker for a new post. On Android the gallery permissions come first; refused, the
 * permissions dialog opens instead.
 */
export async function openPostPicker(
  dispatch: ReturnType<typeof useAppDispatch>,
  translate: (key: string) => string,
): Promise<void> {
  const allowed = IS_ANDROID ? await hasAndroidStoragePermissions() : true;
  if (allowed) {
    navigateTo('MediaPickerStack', { headerTitle: 'Post' });
    return;
  }
  dispatch(
    showPermissionsDeniedModal({
      isVisible: true,
      modalPayload: { message: `Yumora ${translate('gallery-access')}` },
    }),
  );
}

/**
 * The tab bar's notched background: drawn behind the tab buttons, reaching from 6.3 units below the bar's
 * bottom edge to 15.7 units above it, with the notch in the middle of its top edge.
 */
export function TabBarNotch() {
  const theme = useTheme();
  const styles = useNotchStyles();
  const { width, wp } = useScreenUnits();
  // The bar's content sits above the home indicator; so does the drawing, with the strip below it filled.
  const inset = useSafeAreaInsets().bottom;
  const barHeight = wp(BAR_HEIGHT);
  return (
    <>
      {inset > 0 ? <View pointerEvents="none" style={[styles.inset, { height: inset }]} /> : null}
      <View pointerEvents="none" style={[styles.background, { bottom: inset - wp(36.3) }]} testID="tab-bar-background">
        <Svg width={wp(100)} height={wp(82)} viewBox={`0 0 ${width} ${barHeight}`}>
          <Path
            d={notchedBarPath(width, barHeight, wp(NOTCH_GAP))}
            stroke={theme.SECONDARY_COLOR}
            strokeWidth={0.3}
            fill={theme.MAIN_COLOR}
          />
        </Svg>
      </View>
    </>
  );
}

/**
 * The round add button in the notch, placed against the tab bar itself and above everything in it. It
 * ignores what the bar hands to a tab button.
 */
export function CustomeNavButton() {
  const theme = useTheme();
  const styles = useButtonStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { wp, wpx } = useScreenUnits();

  const onAdd = async () => {
    try {
      await openPostPicker(dispatch, t);
    } catch (error) {
      console.log('Error opening the media picker', error instanceof Error ? error.message : error);
    }
  };

  return (
    <Box
      centerAll
      bg={theme.PRIMARY}
      zIndex="9999999999"
      absolute
      left={wpx(43)}
      bottom={wpx(8)}
      ht={wpx(14)}
      wid={wpx(14)}
      hasRadius="100"
      style={styles.shadow}
    >
      {/* It sits among the tabs of the bar, so it reads as one of them (never the selected one). */}
      <IconButton
        pad={spacing(wp(3))}
        onPress={onAdd}
        accessibilityRole="tab"
        label={t('tab-add')}
        accessibilityState={{ selected: false }}
        aria-selected={false}
        testID="tab-add-button"
        icon="add-plus-white"
        size={wp(4)}
      />
    </Box>
  );
}

const useNotchStyles = makeStyles((theme, { wp }) => ({
  background: { position: 'absolute', left: 0, width: wp(100), height: wp(82) },
  inset: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: theme.MAIN_COLOR },
}));

const useButtonStyles = makeStyles((theme, { wp }) => ({
  // 2 units down, 5 units of blur.
  shadow: {
    shadowOffset: { width: 0, height: wp(2) },
    shadowRadius: wp(5),
    shadowColor: theme.NAVIGATION_PLUS_BUTTON,
    shadowOpacity: 1,
  },
}));
