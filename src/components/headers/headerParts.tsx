import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { playBackgroundSound } from '@/utils/sound';

interface BackNavigation {
  goBack: () => void;
  canGoBack?: () => boolean;
}

/** The back press of the settings, secondary and messenger headers: start "back.aac", then go back. */
export function useBackWithSound(): () => void {
  const navigation = useNavigation() as unknown as BackNavigation;
  return useCallback(() => {
    playBackgroundSound('back.aac');
    if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
