/*
 * Checks how the base UI components turn their props into styles and how they route presses. The
 * font-face table calls a plain function and renders nothing. The other tests run once per entry
 * of THEMES: they render a small tree, find a view by its text or testID, and compare the style
 * that flat reads from it. Theme-dependent colours are expected from the theme object itself, so
 * the same assertions hold for each palette. Every test creates its own mocks, so press counts
 * start at zero and then add up within that test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Box, Button, Clickable, Col, Container, MyText, Row, fontFaceFor } from '@/components/primitives';
import { THEMES, renderWithTheme, styleOf as flat } from '@test/theme';

// The weight is matched as a string: '700' gives Rubik-Medium, while the number 700 gives
// Rubik-Regular, as do '800' and 'bold'. No weight at all gives the light face, not the regular
// one. The bold flag wins over a weight, so bold with '300' is still Medium.
describe('fontFaceFor', () => {
  it.each([
    [{}, 'Rubik-Light'],
    [{ weight: '300' }, 'Rubik-Light'],
    [{ weight: '400' }, 'Rubik-Regular'],
    [{ weight: '500' }, 'Rubik-Medium'],
    [{ weight: '600' }, 'Rubik-Medium'],
    [{ weight: '700' }, 'Rubik-Medium'],
    [{ weight: '800' }, 'Rubik-Regular'],
    [{ weight: 'bold' }, 'Rubik-Regular'],
    [{ weight: 700 }, 'Rubik-Regular'],
    [{ bold: true, weight: '300' }, 'Rubik-Medium'],
    [{ h2: true }, 'Rubik-Medium'],
  ])('%j gives %s', (props, face) => {
    expect(fontFaceFor(props)).toBe(face);
  });
});

describe.each(THEMES)('primitives in the %s theme', (_name, theme) => {
  it('MyText: face, theme colour, sizes; presses only through onClick', () => {
    const onPress = jest.fn();
    const onClick = jest.fn();
    renderWithTheme(
      <>
        <MyText onPress={onPress}>plain</MyText>
        <MyText h2>heading</MyText>
        <MyText onClick={onClick} size="20px" h1 textDecorationLine="underline">
          link
        </MyText>
      </>,
      { theme },
    );
    const plain = screen.getByText('plain');
    expect(flat(plain)).toMatchObject({ fontFamily: 'Rubik-Light', color: theme.SECONDARY_COLOR });
    // Without a size or heading prop the text sets no fontSize of its own, so the platform default
    // applies.
    expect(flat(plain).fontSize).toBeUndefined();
    // The press handler never reaches the text view.
    expect(plain.props.onPress).toBeUndefined();
    // A heading flag brings both a face and a size: h2 alone yields Medium at 28.
    expect(flat(screen.getByText('heading'))).toMatchObject({ fontFamily: 'Rubik-Medium', fontSize: 28 });
    const link = screen.getByText('link');
    // This text has both h1 and size="20px". The explicit size wins over the heading's own, and
    // the px string arrives as the number 20.
    expect(flat(link)).toMatchObject({ fontSize: 20, textDecorationLine: 'underline' });
    fireEvent.press(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('Col, Row, Box: defaults, per-corner radius over border-radius, the caller style last', () => {
    renderWithTheme(
      <>
        <Col testID="col" />
        <Col testID="line" noFlex borderTop="#ff0000" />
        <Row
          testID="row"
          hasRadius="10px"
          topLeftRadius="2px"
          borderTop="1px solid #00ff00"
          style={{ height: 7 }}
          ht="50px"
        />
        <Box testID="box" />
        <Box testID="black" bg={theme.commonBlack} />
      </>,
      { theme },
    );
    // A column grows by default; noFlex on the next one must leave flexGrow unset, not set it to
    // 0.
    expect(flat(screen.getByTestId('col'))).toMatchObject({ flexDirection: 'column', flexGrow: 1 });
    // borderTop takes two forms. A bare colour such as '#ff0000' gets a width of 1, while '1px
    // solid #00ff00' on the row is split into its width and colour.
    expect(flat(screen.getByTestId('line'))).toMatchObject({ borderTopColor: '#ff0000', borderTopWidth: 1 });
    expect(flat(screen.getByTestId('line')).flexGrow).toBeUndefined();
    // hasRadius="10px" fills the corners and topLeftRadius="2px" then replaces one of them, giving
    // 2, 10 and 10 here. The height is 7 and not 50 because the caller's style is applied after
    // the one made from ht.
    expect(flat(screen.getByTestId('row'))).toMatchObject({
      flexDirection: 'row',
      backgroundColor: 'transparent',
      borderTopLeftRadius: 2,
      borderTopRightRadius: 10,
      borderBottomLeftRadius: 10,
      borderTopWidth: 1,
      borderTopColor: '#00ff00',
      height: 7,
    });
    // toEqual instead of toMatchObject: a Box without props must add no style key at all, so any
    // new default breaks this line.
    expect(flat(screen.getByTestId('box'))).toEqual({});
    // Only the dark table has commonBlack: in the light one the box has no background at all.
    expect(flat(screen.getByTestId('black')).backgroundColor).toBe(theme.commonBlack);
  });

  it('Button: label face and size, disabled colours, black body, no children', () => {
    // One mock serves both the enabled and the disabled button, so the running count shows which
    // of them fired.
    const onClick = jest.fn();
    renderWithTheme(
      <>
        <Button text="Go" onClick={onClick} testID="go" />
        <Button text="Off" disabled color="#123456" onClick={onClick} testID="off" />
        <Button text="Dark" black testID="dark">
          <Text>hidden child</Text>
        </Button>
        <Button testID="empty" />
      </>,
      { theme },
    );
    expect(flat(screen.getByText('Go'))).toMatchObject({
      fontFamily: 'Rubik-Light',
      fontSize: 14,
      color: theme.SECONDARY_COLOR,
    });
    fireEvent.press(screen.getByTestId('go'));
    expect(onClick).toHaveBeenCalledTimes(1);

    // The disabled grey replaces the caller's color="#123456", so a disabled button looks the same
    // whatever colour it was given.
    expect(flat(screen.getByText('Off')).color).toBe(theme.GRAY_4);
    expect(flat(screen.getByTestId('off')).backgroundColor).toBe(theme.GRAY_3);
    fireEvent.press(screen.getByTestId('off'));
    // Still 1, the press on "Go": the disabled button added nothing.
    expect(onClick).toHaveBeenCalledTimes(1);

    // black swaps the theme's pair: the body takes SECONDARY_COLOR, which is the label colour of a
    // plain button, and the label takes MAIN_COLOR.
    expect(flat(screen.getByTestId('dark')).backgroundColor).toBe(theme.SECONDARY_COLOR);
    expect(flat(screen.getByText('Dark')).color).toBe(theme.MAIN_COLOR);
    expect(screen.queryByText('hidden child')).toBeNull();

    // With neither text nor size props the button still has its default height of 48 and corners
    // of 6.
    expect(flat(screen.getByTestId('empty'))).toMatchObject({
      height: 48,
      borderTopLeftRadius: 6,
      borderBottomRightRadius: 6,
    });
  });

  it('Clickable: onClick, replaced by onPress; fullWid grows', () => {
    const onClick = jest.fn();
    const onPress = jest.fn();
    renderWithTheme(
      <>
        <Clickable testID="a" onClick={onClick} fullWid />
        <Clickable testID="b" onClick={onClick} onPress={onPress} />
      </>,
      { theme },
    );
    expect(flat(screen.getByTestId('a')).flexGrow).toBe(1);
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    // The single call comes from "a". "b" was given both handlers and ran onPress alone, so
    // passing onPress silences onClick.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('Container: white whatever the theme; a disabled scroll does not scroll', () => {
    renderWithTheme(
      <Container testID="content" hasScroll disableScroll pad="4px">
        <MyText>inside</MyText>
      </Container>,
      { theme },
    );
    expect(flat(screen.getByTestId('content'))).toMatchObject({ backgroundColor: 'white', paddingTop: 4 });
    // The ScrollView is still mounted when scrolling is disabled, as this query throws if it finds
    // none; it is merely switched off through scrollEnabled.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });
});
