import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { useHasNotch } from '@/components/hooks/useHasNotch';
import { useScreenTitle } from '@/components/hooks/useScreenTitle';
import { MyText } from '@/components/primitives/MyText';
import { fsx, makeStyles, useScreenUnits } from '@/theme/ThemeIndex';

import { BackButton, HeaderBar } from './headerParts';

export interface SettingsHeaderProps {
  headerTitle?: string;
  /** Passed by the settings index; changes nothing. */
  mainSettings?: boolean;
}

/** Back arrow and title, the title kept between two equal ends. */
export function SettingsHeader({ headerTitle }: SettingsHeaderProps) {
  const theme = useTheme();
  const title = useScreenTitle();
  const { wp } = useScreenUnits();
  const styles = useStyles();
  const notch = useHasNotch();

  return (
    <HeaderBar
      testID="settings-header"
      height={wp(notch ? 22 : 18)}
      paddingTop={wp(notch ? 10 : 4)}
      paddingX={wp(2)}
      paddingBottom={wp(2)}
    >
      <BackButton style={styles.back}>
        <Icon type="black-back-arrow" width={wp(2.3)} height={wp(3.8)} style={styles.arrow} />
      </BackButton>
      {headerTitle ? (
        <MyText {...title} weight="600" size={fsx(17)} color={theme.SECONDARY_HEADER_TEXT} numberOfLines={1}>
          {headerTitle}
        </MyText>
      ) : null}
      <View style={styles.end} />
    </HeaderBar>
  );
}

const useStyles = makeStyles((_theme, { wp }) => {
  // The back control's width, kept free at the other end too so that the title stands in the middle.
  const sideWidth = wp(2.3) + wp(1) + wp(8);
  return {
    back: { padding: wp(4), width: sideWidth },
    arrow: { marginLeft: wp(1) },
    end: { width: sideWidth },
  };
});
