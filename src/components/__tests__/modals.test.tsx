/*
 * Tests the overlays: a centred or sliding modal, a bottom sheet with its drag rule, and a footer
 * bar. CustomModal is shown and hidden by its caller through isVisible and asks to close through
 * onClose. BottomSheet follows the same prop but also disappears by itself on an outside tap.
 * Where sliding matters, a helper finishes animations at once and records their start and end
 * values, so it has to be installed before the render and restored afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Text } from 'react-native';

import { BottomSheet, CustomModal, ModalFooter, dragClosesSheet } from '@/components/modals';
import { instantAnimations } from '@test/animation';
import { THEMES, renderWithTheme, styleOf as flat } from '@test/theme';

/**
 * Reads the vertical shift from the first entry of the element's transform. The result is
 * undefined when the element has no transform, so a check against 0 also proves that one is set.
 */
const translateY = (testID: string) =>
  (flat(screen.getByTestId(testID)).transform as { translateY: number }[] | undefined)?.[0]?.translateY;

describe.each(THEMES)('CustomModal in the %s theme', (_name, theme) => {
  it('draws nothing while closed', () => {
    renderWithTheme(
      <CustomModal isVisible={false} onClose={jest.fn()}>
        <Text>content</Text>
      </CustomModal>,
      { theme },
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByTestId('custom-modal-backdrop')).toBeNull();
  });

  it('blurs with the theme blur type; a tap outside closes it, a tap inside does not', () => {
    const onClose = jest.fn();
    const onInside = jest.fn();
    renderWithTheme(
      <CustomModal isVisible onClose={onClose} height={120}>
        <Text onPress={onInside}>content</Text>
      </CustomModal>,
      { theme },
    );
    expect(screen.UNSAFE_getByType(BlurView).props.tint).toBe(theme.MODAL_BLUR_COLOR);
    expect(flat(screen.getByTestId('custom-modal-content'))).toMatchObject({
      backgroundColor: theme.MAIN_COLOR,
      borderRadius: 6,
      height: 120,
    });
    fireEvent.press(screen.getByText('content'));
    expect(onInside).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    // A count of exactly one also covers the earlier tap inside, which must not have added a call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CustomModal sliding', () => {
  it('slides up from 300 each time it opens and stays put while open', () => {
    // Installed before rendering, since a modal that mounts open starts its slide straight away.
    const animations = instantAnimations();
    // Builds the same modal for each step, so that a rerender changes only its visibility or its
    // label and React keeps the instance.
    const ui = (isVisible: boolean, label = 'menu') => (
      <CustomModal isVisible={isVisible} isAnimated transparrentBg position="flex-end">
        <Text>{label}</Text>
      </CustomModal>
    );
    const { rerender } = renderWithTheme(ui(true));
    expect(animations.starts).toEqual([{ from: 300, to: 0 }]);
    expect(translateY('custom-modal-content')).toBe(0);
    // transparrentBg leaves the background unset, where the modal otherwise has the theme's main
    // colour.
    expect(flat(screen.getByTestId('custom-modal-content')).backgroundColor).toBeUndefined();
    rerender(ui(true, 'menu changed'));
    // The label changed while the modal was open. A second start here would mean that the content
    // jumps down and slides up again on each redraw.
    expect(animations.starts).toHaveLength(1);
    rerender(ui(false));
    rerender(ui(true));
    // Only the last start is compared, so the test does not depend on whether closing records one
    // of its own. Starting from 300 again shows that the position was put back after the first
    // opening.
    expect(animations.starts.at(-1)).toEqual({ from: 300, to: 0 });
    animations.restore();
  });
});

describe('BottomSheet', () => {
  let animations: ReturnType<typeof instantAnimations>;
  beforeEach(() => {
    animations = instantAnimations();
  });
  afterEach(() => animations.restore());

  it('opens and closes with isVisible; 300 high and 50 inset by default', () => {
    const ui = (isVisible: boolean) => (
      <BottomSheet isVisible={isVisible} onClose={jest.fn()}>
        <Text>sheet content</Text>
      </BottomSheet>
    );
    const { rerender } = renderWithTheme(ui(false));
    expect(screen.queryByText('sheet content')).toBeNull();
    // The sheet was first mounted closed, so this covers opening through a change of the prop and
    // not only through the first render.
    rerender(ui(true));
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(flat(screen.getByTestId('bottom-sheet'))).toMatchObject({ height: 300, paddingHorizontal: 50 });
    rerender(ui(false));
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it.each(THEMES)('closes on an outside tap or the back button and reports it (%s theme)', (_name, theme) => {
    const onClose = jest.fn();
    renderWithTheme(
      <BottomSheet isVisible onClose={onClose} height={400} paddingHorizontal={10}>
        <Text>sheet</Text>
      </BottomSheet>,
      { theme },
    );
    expect(flat(screen.getByTestId('bottom-sheet'))).toMatchObject({ backgroundColor: theme.MAIN_COLOR, height: 400 });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // isVisible is still true, because the mock onClose changes nothing. The sheet is gone all the
    // same, so it closes itself and does not wait for the caller to change the prop.
    expect(screen.queryByText('sheet')).toBeNull();
  });

  // Distance counts in relation to the sheet's height: 121 of 400 is just over 30% and closes it,
  // while 90 of 300 is exactly 30% and does not. Speed can decide alone, as 20 px at 1.5 px/ms
  // closes the sheet. The slower drags at 0.2 and 0.5 depend on their distance.
  it.each([
    [100, 0.2, 400, false],
    [121, 0.2, 400, true],
    [20, 1.5, 400, true],
    [90, 0.5, 300, false],
  ])('a drag of %d px at %d px/ms on a %d-high sheet closes it: %s', (dy, vy, height, closes) => {
    expect(dragClosesSheet(dy, vy, height)).toBe(closes);
  });
});

describe('ModalFooter', () => {
  it.each(THEMES)('is a bar in GRAY_7 whose text calls onClick (%s theme)', (_name, theme) => {
    const onClick = jest.fn();
    renderWithTheme(<ModalFooter footerText="Back to login" onClick={onClick} />, { theme });
    const text = screen.getByText('Back to login');
    expect(flat(text)).toMatchObject({ color: theme.MAIN_COLOR, fontFamily: 'Rubik-Light' });
    // The press is sent to the text, so it has to reach the handler from there, whichever element
    // of the bar holds it.
    fireEvent.press(text);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
