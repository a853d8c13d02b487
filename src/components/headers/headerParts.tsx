import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '@/theme/makeStyles';
import { playBackgroundSound } from '@/utils/sound';

interface BackNavigation {
  goBack: () => void;
  canGoBack?: () => boolean;
}

/** The back press of the settings, secondary and messenger headers: start "back.aac", then go back. */
export function useBackWithSound(): () => void {
  const navigation = useNavigation<BackNavigation>();
  return useCallback(() => {
    playBackgroundSound('back.aac');
    if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

export interface HeaderBarProps {
  testID: string;
  height: number;
  paddingTop: number;
  /** Left and right padding. */
  paddingX: number;
  paddingBottom: number;
  marginTop?: number;
  children: ReactNode;
}

/** A header's row in the theme's main colour: its ends pushed apart, its items centred. */
export function HeaderBar({
  testID,
  height,
  paddingTop,
  paddingX,
  paddingBottom,
  marginTop,
  children,
}: HeaderBarProps) {
  const styles = useStyles();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          height,
          ...(marginTop === undefined ? {} : { marginTop }),
          paddingTop,
          paddingRight: paddingX,
          paddingBottom,
          paddingLeft: paddingX,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The header's back control: plays the back sound and goes back. */
export function BackButton({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { t } = useTranslation();
  const back = useBackWithSound();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('label-back')} onPress={back} style={style}>
      {children}
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.MAIN_COLOR,
  },
}));
