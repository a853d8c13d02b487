/*
 * Checks that a hook made by `makeStyles` shares one sheet between components and keeps one for
 * each theme. A small component records the sheet it gets on each render, two copies are mounted
 * under a theme provider, and the recorded objects are compared by identity as the theme goes from
 * light to dark and back.
 */
import { render } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { darkTheme, lightTheme, makeStyles } from '@/theme/ThemeIndex';

const useStyles = makeStyles((theme, { wp }) => ({ box: { width: wp(10), backgroundColor: theme.MAIN_COLOR } }));

const seen: object[] = [];
function Box() {
  const styles = useStyles();
  seen.push(styles);
  return <View testID="box" style={styles.box} />;
}

function ui(theme: typeof lightTheme) {
  return (
    <ThemeProvider theme={theme}>
      <Box />
      <Box />
    </ThemeProvider>
  );
}

describe('makeStyles', () => {
  beforeEach(() => {
    // Empties the array in place, since `Box` keeps pushing to this same constant.
    seen.length = 0;
  });

  it('builds one sheet for every copy under the same theme and width, and a new one for another theme', () => {
    const view = render(ui(lightTheme));
    expect(seen[0]).toBe(seen[1]);
    expect(view.getAllByTestId('box')[0].props.style).toEqual({
      width: 0.1 * Dimensions.get('window').width,
      backgroundColor: lightTheme.MAIN_COLOR,
    });

    view.rerender(ui(darkTheme));
    // The first render recorded two sheets, one for each `Box`, so entries from index 2 on belong
    // to the dark theme.
    const dark = seen.slice(2);
    expect(dark[0]).toBe(dark[1]);
    expect(dark[0]).not.toBe(seen[0]);
    expect(view.getAllByTestId('box')[1].props.style.backgroundColor).toBe(darkTheme.MAIN_COLOR);

    view.rerender(ui(lightTheme));
    // Identity with the very first entry shows that the light sheet was kept while the dark one
    // was in use, not built again.
    expect(seen[seen.length - 1]).toBe(seen[0]);
  });
});
