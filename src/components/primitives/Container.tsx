/*
 * Splits one set of props between two layers: the scroll props stay with the outer wrapper, and
 * the rest go to a styled inner view whose look `containerStyles` works out. That inner view is
 * built once, then placed either in a scroll view or directly in the keyboard-avoiding view. The
 * scroll props therefore count only when `hasScroll` is set.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { styled } from 'styled-components/native';

import { IS_ANDROID, IS_IOS } from '@/platform/constants';
import { makeStyles, toCss, type StyleDeclaration, type StyleValue } from '@/theme/ThemeIndex';

export interface ContainerStyleProps {
  /** Background of the content; a fixed colour, "white" by default. */
  bg?: StyleValue;
  pad?: StyleValue;
  center?: boolean;
  spaceBetween?: boolean;
  endAll?: boolean;
  marg?: StyleValue;
}

export interface ContainerProps extends ViewProps, ContainerStyleProps {
  hasScroll?: boolean;
  /**
   * Keeps the scroll view in place but stops the user from dragging it.
   */
  disableScroll?: boolean;
  bounces?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** Taps reach the content while the keyboard is open. */
  persistTaps?: boolean;
  children?: ReactNode;
}

/**
 * The order of the pushes matters, since a later CSS declaration wins. With `center` and
 * `spaceBetween` together, items stay centred across but are spread along the main axis; `endAll`
 * overrides both on that axis.
 */
export function containerStyles(p: ContainerStyleProps): StyleDeclaration[] {
  const out: StyleDeclaration[] = [
    ['flex-grow', 1],
    ['background-color', p.bg ? p.bg : 'white'],
    ['padding', p.pad ? p.pad : 0],
  ];
  if (p.center) out.push(['justify-content', 'center'], ['align-items', 'center']);
  if (p.spaceBetween) out.push(['justify-content', 'space-between']);
  if (p.endAll) out.push(['justify-content', 'flex-end']);
  if (p.marg) out.push(['margin', p.marg]);
  return out;
}

const Content = styled.View<ContainerStyleProps>`
  ${(p) => toCss(containerStyles(p))}
`;

/**
 * The wrapper of a screen's content: keeps text fields clear of the keyboard, optionally inside a
 * vertical scroll view. The keyboard offset is the enclosing stack screen's header height (plus
 * the status bar on Android).
 */
export function Container({
  hasScroll,
  disableScroll,
  bounces,
  onScroll,
  scrollEventThrottle,
  persistTaps,
  children,
  ...contentProps
}: ContainerProps) {
  const styles = useStyles();
  // Outside a screen that provides a header height the context is undefined, hence 0. A header of
  // 56 with a status bar of 24 gives an offset of 80 on Android and 56 on iOS.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const offset = headerHeight + (IS_ANDROID ? (StatusBar.currentHeight ?? 0) : 0);
  const content = <Content {...contentProps}>{children}</Content>;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={IS_IOS ? 'padding' : undefined} keyboardVerticalOffset={offset}>
      {hasScroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.grow}
          scrollEnabled={!disableScroll}
          bounces={bounces}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          keyboardShouldPersistTaps={persistTaps ? 'always' : undefined}
        >
          {content}
        </ScrollView>
      ) : (
        content
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * `grow` lets short content stretch to the scroll view's full height, so that centring or end
 * alignment has room to act, while longer content can still exceed it and scroll.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
}));
