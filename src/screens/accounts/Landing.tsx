import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';

import { loadLaterPart, withLaterPart } from '@/navigation/laterPartLoader';
import type { RootRouteName } from '@/navigation/routes';
import { useAppDispatch } from '@/store';
import { makeStyles } from '@/theme/ThemeIndex';
import { StorageHelper, StorageKeys, storedSession } from '@/utils/storage';
import { fixedColors } from '@/theme/fixedColors';

import { Actions, Screen1, Screen2, Screen3 } from './onboarding';
import { isIos } from './parts/backdrop';
import { PageSwiper } from './parts/PageSwiper';

const NOT_FIRST_TIME = 'notFirstTime';

interface LandingNavigation {
  navigate: (name: RootRouteName) => void;
  reset: (state: { index: number; routes: { name: RootRouteName }[] }) => void;
}

/**
 * Where every start lands. The slides show from the first frame; on a later start the stored session
 * decides between the tabs and `Login`, each replacing the whole stack. The first start stays here.
 */
export async function decideLanding(dispatch: ReturnType<typeof useAppDispatch>, navigation: LandingNavigation) {
  const openedBefore = await StorageHelper.getItem(StorageKeys.OpenFirstTime);
  if (openedBefore !== NOT_FIRST_TIME) {
    void StorageHelper.saveItem(StorageKeys.OpenFirstTime, NOT_FIRST_TIME);
    return;
  }
  const userId = await storedSession();
  let route: RootRouteName = 'Login';
  if (userId) {
    // The server actions come with the later part, which loads under the splash.
    const { getUser } = await loadLaterPart();
    dispatch(getUser(userId));
    route = 'TabNav';
  }
  navigation.navigate(route);
  navigation.reset({ index: 0, routes: [{ name: route }] });
}

export function Landing({ navigation }: { navigation: LandingNavigation }) {
  const dispatch = useAppDispatch();
  const styles = useStyles();

  useEffect(() => {
    // Only a signed-in device has a status to report.
    void storedSession().then((userId) => {
      if (userId) withLaterPart(({ updateLoginStatus }) => dispatch(updateLoginStatus('active')));
    });
    void decideLanding(dispatch, navigation);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LinearGradient colors={fixedColors.landingGradient} style={styles.fill} testID="landing">
      <PageSwiper style={styles.swiper} testID="onboarding-swiper">
        <Screen1 />
        <Screen2 />
        <Screen3 />
      </PageSwiper>
      <Actions />
    </LinearGradient>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  fill: { flex: 1 },
  swiper: { marginTop: isIos ? wp(10) : 0 },
}));
