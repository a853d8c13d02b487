import { LinearGradient } from 'expo-linear-gradient';
import { startTransition, useEffect, useState } from 'react';

import { takeLandingHandOver, useWaitingFirstMove } from '@/navigation/firstRoute';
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
  /** The stack's: draws a route ahead, hidden, so that going there later only shows it. */
  preload?: (name: 'Login') => void;
}

/**
 * Where every start lands. The slides show from the first frame; on a later start the stored session
 * decides between the tabs and `Login`, each replacing the whole stack. The first start stays here
 * (and resolves true).
 */
export async function decideLanding(
  dispatch: ReturnType<typeof useAppDispatch>,
  navigation: LandingNavigation,
): Promise<boolean> {
  const openedBefore = await StorageHelper.getItem(StorageKeys.OpenFirstTime);
  if (openedBefore !== NOT_FIRST_TIME) {
    void StorageHelper.saveItem(StorageKeys.OpenFirstTime, NOT_FIRST_TIME);
    return true;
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
  return false;
}

/**
 * While the landing stays, Login (where a first visit's Sign In leads) is drawn ahead, hidden, once the
 * page is idle and in pieces that give way to a press, so that Sign In then only shows it. Gives the
 * cancel.
 */
function preloadLoginWhenIdle(navigation: LandingNavigation): () => void {
  const preload = navigation.preload;
  if (!preload) return () => undefined;
  const run = () => startTransition(() => preload('Login'));
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

export function Landing({ navigation }: { navigation: LandingNavigation }) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  // The stack taking over the landing drawn before it came: that one has decided already, and its slide stays.
  const [takingOver] = useState(takeLandingHandOver);
  const [firstSlide] = useState(() => (takingOver ? shownSlide : 0));
  // A move of the landing drawn before (its decision, or a press) that the stack is about to make.
  const movingOn = useWaitingFirstMove() !== null;

  useEffect(() => {
    let cancelPreload = () => undefined as void;
    let left = false;
    if (takingOver) {
      if (!movingOn) cancelPreload = preloadLoginWhenIdle(navigation);
      return () => cancelPreload();
    }
    // Only a signed-in device has a status to report.
    void storedSession().then((userId) => {
      if (userId) withLaterPart(({ updateLoginStatus }) => dispatch(updateLoginStatus('active')));
    });
    void decideLanding(dispatch, navigation).then((stays) => {
      if (stays && !left) cancelPreload = preloadLoginWhenIdle(navigation);
    });
    return () => {
      left = true;
      cancelPreload();
    };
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
