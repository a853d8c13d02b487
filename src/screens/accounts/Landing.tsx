import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';

import { takeLandingHandOver } from '@/navigation/firstRoute';
import { withLaterPart } from '@/navigation/laterPartLoader';
import type { RootRouteName } from '@/navigation/routes';
import { useAppDispatch } from '@/store';
import { makeStyles } from '@/theme/ThemeIndex';
import { StorageHelper, StorageKeys, storedSession } from '@/utils/storage';
import { fixedColors } from '@/theme/fixedColors';

import { isIos } from '@/components/accounts/backdrop';

import { Actions, Screen1, Screen2, Screen3 } from './onboarding';
import { PageSwiper } from './parts/PageSwiper';

const NOT_FIRST_TIME = 'notFirstTime';

/** The slide shown last, for the stack's landing when it takes over the one drawn before the stack came. */
let shownSlide = 0;

export interface LandingNavigation {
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
    // The server actions come with the later part: at once when the stack is there, else with the stack
    // that the move below waits for (and whose load the root starts and watches).
    withLaterPart(({ getUser }) => dispatch(getUser(userId)));
    route = 'TabNav';
  }
  navigation.navigate(route);
  navigation.reset({ index: 0, routes: [{ name: route }] });
}

export function Landing({ navigation }: { navigation: LandingNavigation }) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  // The stack taking over the landing drawn before it came: that one has decided already, and its slide stays.
  const [takingOver] = useState(takeLandingHandOver);
  const [firstSlide] = useState(() => (takingOver ? shownSlide : 0));

  useEffect(() => {
    if (takingOver) return;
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
      <PageSwiper
        style={styles.swiper}
        testID="onboarding-swiper"
        initialPage={firstSlide}
        onPageChange={(index) => {
          shownSlide = index;
        }}
      >
        <Screen1 />
        <Screen2 />
        <Screen3 />
      </PageSwiper>
      <Actions navigation={navigation} />
    </LinearGradient>
  );
}

const useStyles = makeStyles((_theme, { wp }) => ({
  fill: { flex: 1 },
  swiper: { marginTop: isIos ? wp(10) : 0 },
}));
