import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Image, useColorScheme, type ViewProps } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { styled } from 'styled-components/native';

import { lookupIcon } from '@/assets/icons/lookup';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { useIconRegistries } from './iconRegistries';

export type IconThemeName = 'lightTheme' | 'darkTheme';

export interface IconProps extends ViewProps {
  /** Picture key, looked up in the registry of the theme this icon has chosen. */
  type?: string;
  /** Width and height when `width` or `height` is not given (25 by default). */
  size?: number;
  width?: number;
  height?: number;
  /** Fully rounded corners (radius 100); wins over `borderRadius`. */
  rounded?: boolean;
  borderRadius?: number;
  /** Margin of the wrapper view in style-text notation, e.g. "0 8px". */
  marg?: string;
  /** Padding of the wrapper view in the same notation. */
  pad?: string;
  [other: string]: unknown;
}

const DEFAULT_SIZE = 25;

const Wrapper = styled.View<{ marg?: string; pad?: string }>`
  ${({ marg }) => (marg ? `margin: ${marg};` : '')}
  ${({ pad }) => (pad ? `padding: ${pad};` : '')}
`;

const noSubscription = () => () => undefined;

/**
 * `appTheme` of the auth slice. Outside a store provider (isolated previews and tests) it reads as the slice's
 * starting value, "lightTheme".
 */
function useAppTheme(): unknown {
  const context = useContext(ReactReduxContext);
  const store = context?.store;
  const read = () => (store ? (store.getState() as { Savorin?: { auth?: { appTheme?: unknown } } }) : undefined);
  return useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    () => (store ? read()?.Savorin?.auth?.appTheme : 'lightTheme'),
    () => (store ? read()?.Savorin?.auth?.appTheme : 'lightTheme'),
  );
}

/** The choice after a change of `appTheme`: a light appearance follows it, a dark one is always dark. */
function authStep(appearance: string, appTheme: unknown, current: IconThemeName): IconThemeName {
  if (appearance === 'light') return appTheme === 'lightTheme' ? 'lightTheme' : 'darkTheme';
  if (appearance === 'dark') return 'darkTheme';
  return current;
}

/** The system appearance at this render; none reported counts as "light". */
function useAppearance(): string {
  const scheme = useColorScheme() as string | null | undefined;
  return scheme ?? 'light';
}

/**
 * One registered picture at a given size, in the light or the dark variant. Each icon chooses its variant itself:
 * a dark system appearance gives the dark picture; under a light one the stored "AppTheme" decides when the icon
 * mounts, and later changes of the auth slice's `appTheme` decide after that.
 */
export function Icon(props: IconProps) {
  const { type, size, width, height, rounded, borderRadius, marg, pad } = props;
  const appearance = useAppearance();
  const appTheme = useAppTheme();
  const registries = useIconRegistries();
  // The storage step judges the stored theme with the appearance of the first render.
  const [appearanceAtMount] = useState(appearance);

  // Auth step: on mount and whenever `appTheme` changes (a change of appearance alone does not start it), judged
  // with the appearance of that render. It is applied while rendering, so the first frame already shows it.
  const [state, setState] = useState(() => ({
    choice: authStep(appearance, appTheme, 'lightTheme'),
    appTheme,
  }));
  let choice = state.choice;
  if (state.appTheme !== appTheme) {
    choice = authStep(appearance, appTheme, state.choice);
    setState({ choice, appTheme });
  }

  // Storage step: once after the first render; an answer that arrives after unmount is dropped. Whichever of this
  // answer and a change of `appTheme` comes last decides.
  useEffect(() => {
    let mounted = true;
    void StorageHelper.getItem(StorageKeys.AppTheme).then((stored) => {
      if (!mounted) return;
      const next: IconThemeName | undefined =
        appearanceAtMount === 'light'
          ? stored === 'darkTheme'
            ? 'darkTheme'
            : 'lightTheme'
          : appearanceAtMount === 'dark'
            ? 'darkTheme'
            : undefined;
      // The same choice keeps the same state, so that the icon does not draw again for nothing.
      if (next) setState((s) => (s.choice === next ? s : { ...s, choice: next }));
    });
    return () => {
      mounted = false;
    };
  }, [appearanceAtMount]);

  const picture = lookupIcon(choice === 'lightTheme' ? registries.light : registries.dark, type || undefined);
  const shownWidth = width || size || DEFAULT_SIZE;
  const shownHeight = height || size || DEFAULT_SIZE;
  const radius = rounded ? 100 : borderRadius || 0;

  return (
    <Wrapper {...props} marg={marg || undefined} pad={pad || undefined}>
      <Image
        testID={props.testID ? `${props.testID}-image` : undefined}
        // Decorative (an empty text alternative): the control the icon sits in carries the name.
        accessibilityLabel=""
        source={picture}
        style={{ width: shownWidth, height: shownHeight, alignSelf: 'center', borderRadius: radius }}
      />
    </Wrapper>
  );
}

export default Icon;
