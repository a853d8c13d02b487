/*
 * Checks the declaration lists of the six style builders for props that compete with each other,
 * then the text that `toCss` and `spacing` make. Where the order of emission matters a test
 * compares the whole list, because swapping two rows can change which value wins; where only the
 * outcome matters, `resolved` first reduces the list to one value per property. The builders get
 * the light table except in the one test that passes the dark one. Expected colours are written as
 * literal values, so changing a palette entry used here fails these tests as well.
 */
import {
  boxStyles,
  buttonStyles,
  colStyles,
  darkTheme,
  inputStyles,
  lightTheme,
  rowStyles,
  textStyles,
  spacing,
  toCss,
  type StyleDeclaration,
} from '../ThemeIndex';

/**
 * Source of the expected colours below: SECONDARY_COLOR is '#000000', MAIN_COLOR '#ffffff' and
 * GRAY_3 '#E0E0E0' in this table.
 */
const theme = lightTheme;
/**
 * A row holds the test title, the props and the complete expected list. The props are a loose
 * record, so the compiler does not catch a misspelt name; such a prop adds nothing and shows up
 * only as a list that differs.
 */
type Table = [string, Record<string, unknown>, StyleDeclaration[]][];

/** The value each property ends with (later declarations win). */
function resolved(list: StyleDeclaration[]): Record<string, unknown> {
  // `Object.fromEntries` keeps the last entry of a repeated key, so `justify-content` given as
  // center and then flex-end ends as flex-end. Keys are compared by name only: `border-radius` and
  // a single corner's radius stay separate entries.
  return Object.fromEntries(list.map(([p, v]) => [p, v]));
}

describe('colStyles', () => {
  const cases: Table = [
    [
      'no props: a growing column',
      {},
      [
        ['flex-direction', 'column'],
        ['flex', 1],
      ],
    ],
    ['noFlex', { noFlex: true }, [['flex-direction', 'column']]],
    [
      'the number 0 adds nothing, the text "0" does',
      { marg: 0, pad: '0' },
      [
        ['flex-direction', 'column'],
        ['padding', '0'],
        ['flex', 1],
      ],
    ],
    [
      'startAll before centerAll before between before endAll',
      { endAll: true, between: true, centerAll: true, startAll: true },
      [
        ['flex-direction', 'column'],
        ['justify-content', 'flex-start'],
        ['align-items', 'flex-start'],
        ['justify-content', 'center'],
        ['align-items', 'center'],
        ['justify-content', 'space-between'],
        ['justify-content', 'flex-end'],
        ['flex', 1],
      ],
    ],
    [
      'flexDirection replaces the column; corners come last',
      {
        flexDirection: 'row',
        hasRadius: '4px',
        topLeftRadius: '9px',
        absolute: true,
        relative: true,
        elevation: 3,
      },
      [
        ['flex-direction', 'column'],
        ['flex-direction', 'row'],
        ['flex', 1],
        ['border-radius', '4px'],
        ['position', 'absolute'],
        ['position', 'relative'],
        ['elevation', 3],
        ['border-top-left-radius', '9px'],
      ],
    ],
  ];
  // `toEqual` compares position by position, so a row fails on a moved declaration even when the
  // final look would be the same.
  it.each(cases)('%s', (_name, props, expected) => {
    expect(colStyles({ theme, ...props })).toEqual(expected);
  });
});

describe('rowStyles', () => {
  // Three of the four rows pass `noFlex`, which removes just the `flex` declaration and leaves the
  // competing props in view. In the `startAll` row the doubled `align-items: flex-start` is right:
  // one comes from `startAll`, the other from `itemsStart`.
  const cases: Table = [
    [
      'no props: transparent, growing',
      {},
      [
        ['flex-direction', 'row'],
        ['background-color', 'transparent'],
        ['flex', 1],
      ],
    ],
    [
      'bg twice: at the head and again later',
      { bg: '#123456', noFlex: true },
      [
        ['flex-direction', 'row'],
        ['background-color', '#123456'],
        ['background-color', '#123456'],
      ],
    ],
    [
      'startAll after centerAll and endAll; itemsStart after center',
      { centerAll: true, endAll: true, startAll: true, itemsStart: true, noFlex: true },
      [
        ['flex-direction', 'row'],
        ['background-color', 'transparent'],
        ['justify-content', 'center'],
        ['align-items', 'center'],
        ['justify-content', 'flex-end'],
        ['justify-content', 'flex-start'],
        ['align-items', 'flex-start'],
        ['align-items', 'flex-start'],
      ],
    ],
    [
      'borderBottom after hasBorderBottom; position after absolute',
      {
        noFlex: true,
        hasBorderBottom: '1px solid #111111',
        borderBottom: '1px solid #222222',
        absolute: true,
        position: 'relative',
        zIndex: '4',
      },
      [
        ['flex-direction', 'row'],
        ['background-color', 'transparent'],
        ['border-bottom', '1px solid #111111'],
        ['position', 'absolute'],
        ['border-bottom', '1px solid #222222'],
        ['position', 'relative'],
        ['z-index', '4'],
      ],
    ],
  ];
  it.each(cases)('%s', (_name, props, expected) => {
    expect(rowStyles({ theme, ...props })).toEqual(expected);
  });

  // The order of keys in the props object has no influence; the builder's own sequence decides.
  // With all five set, center, space-between, space-around, space-evenly and flex-end are pushed
  // in turn and flex-end remains. `startAll` is not among them because it is pushed later still
  // and would win.
  it('of the main-axis props the last in table order wins', () => {
    const all = { centerAll: true, between: true, around: true, evenly: true, endAll: true };
    expect(resolved(rowStyles({ theme, ...all }))['justify-content']).toBe('flex-end');
    expect(resolved(rowStyles({ theme, centerAll: true, around: true }))['justify-content']).toBe('space-around');
  });
});

describe('boxStyles', () => {
  // Unlike the column and the row, a box has no base declaration, so its list can be empty.
  it('has no declaration without props', () => {
    expect(boxStyles({ theme })).toEqual([]);
  });
  // The two elevation entries carry the same value, with `z-index` and `display` between them
  // here. `flex` must not produce `['flex', 1]`, which would make the box grow.
  it('emits elevation twice and corners last; flex is display only', () => {
    expect(boxStyles({ theme, elevation: 2, flex: true, bottomRightRadius: '3px', zIndex: 9 })).toEqual([
      ['elevation', 2],
      ['z-index', 9],
      ['display', 'flex'],
      ['elevation', 2],
      ['border-bottom-right-radius', '3px'],
    ]);
  });
});

describe('textStyles', () => {
  // The general colour is pushed after any preset, which is why `body17` shows '#000000' twice. In
  // the `h1` row 34px comes first and 20px last, so the explicit size is the one that counts.
  const cases: Table = [
    [
      'no props',
      {},
      [
        ['background-color', 'transparent'],
        ['color', '#000000'],
      ],
    ],
    [
      'h1 with a size and a colour: both win over the preset',
      { h1: true, size: '20px', color: '#abcdef' },
      [
        ['font-size', '34px'],
        ['color', '#000000'],
        ['background-color', 'transparent'],
        ['color', '#abcdef'],
        ['font-size', '20px'],
      ],
    ],
    [
      'body17 is 16px',
      { body17: true },
      [
        ['font-size', '16px'],
        ['color', '#000000'],
        ['background-color', 'transparent'],
        ['color', '#000000'],
      ],
    ],
    [
      'left after right after center',
      { center: true, right: true, left: true, textDecorationLine: 'underline' },
      [
        ['background-color', 'transparent'],
        ['color', '#000000'],
        ['text-align', 'center'],
        ['text-align', 'right'],
        ['text-align', 'left'],
        ['text-decoration-line', 'underline'],
      ],
    ],
  ];
  it.each(cases)('%s', (_name, props, expected) => {
    expect(textStyles({ theme, ...props })).toEqual(expected);
  });
  // Shows that the colour is read from the table in the props: the same `h1` that is '#000000' in
  // the light table changes with the theme passed.
  it('draws without a colour in the dark SECONDARY_COLOR', () => {
    expect(resolved(textStyles({ theme: darkTheme, h1: true })).color).toBe('#425060');
  });
});

describe('buttonStyles', () => {
  // These helpers look at the final value because one button can hold several entries of the same
  // property. With `textButton` and `disabled`, for example, the list has GRAY_3 first and
  // transparent after it.
  const bgOf = (props: Record<string, unknown>) => resolved(buttonStyles({ theme, ...props }))['background-color'];
  const radiusOf = (props: Record<string, unknown>) => resolved(buttonStyles({ theme, ...props }))['border-radius'];

  // These six declarations open every button list. The test of the side corners below skips them
  // by position, so adding a default here means changing its `slice(6)` too.
  it('has its defaults in order', () => {
    expect(buttonStyles({ theme })).toEqual([
      ['background-color', '#ffffff'],
      ['height', '48px'],
      ['align-items', 'center'],
      ['justify-content', 'center'],
      ['border-radius', '6px'],
      ['padding', '0 24px'],
    ]);
  });

  // Two mechanisms are covered. `disabled`, `bgColor` and `black` compete for one first
  // declaration, in that order of strength, while `textButton` and `bg` push later ones. In the
  // first row '#222222' is chosen for the first declaration and '#111111' then replaces it.
  it.each([
    ['bg wins', { bg: '#111111', bgColor: '#222222', black: true }, '#111111'],
    ['bg while disabled is GRAY_3', { bg: '#111111', disabled: true }, '#E0E0E0'],
    ['textButton is transparent, also disabled', { textButton: true, disabled: true }, 'transparent'],
    ['disabled over bgColor and black', { disabled: true, bgColor: '#222222', black: true }, '#E0E0E0'],
    ['bgColor over black', { bgColor: '#222222', black: true }, '#222222'],
    ['black', { black: true }, '#000000'],
  ])('background: %s', (_name, props, expected) => {
    expect(bgOf(props)).toBe(expected);
  });

  // Each source pushes its own radius after the default 6px. The last row therefore holds 6px,
  // 0px, 16px and 2px in that order, and ends at 2px.
  it.each([
    ['noroundedCorners', { noroundedCorners: true }, '0px'],
    ['secondary over noroundedCorners', { noroundedCorners: true, secondary: true }, '16px'],
    ['hasRadius strongest', { noroundedCorners: true, secondary: true, hasRadius: '2px' }, '2px'],
  ])('radius: %s', (_name, props, expected) => {
    expect(radiusOf(props)).toBe(expected);
  });

  // For a button `wid` is pushed after `fullWid`; the input field has the opposite order, so the
  // two must not be aligned by habit.
  it('wid wins over fullWid; bordered takes borderColor; borderColor alone adds nothing', () => {
    expect(resolved(buttonStyles({ theme, fullWid: true, wid: '50px' })).width).toBe('50px');
    expect(resolved(buttonStyles({ theme, bordered: true })).border).toBe('1px solid #E0E0E0');
    expect(resolved(buttonStyles({ theme, bordered: true, borderColor: '#333333' })).border).toBe('1px solid #333333');
    expect(resolved(buttonStyles({ theme, borderColor: '#333333' })).border).toBeUndefined();
  });

  it('leftRadius and rightRadius set their side corners', () => {
    expect(buttonStyles({ theme, leftRadius: '3px', rightRadius: '4px' }).slice(6)).toEqual([
      ['border-top-left-radius', '3px'],
      ['border-bottom-left-radius', '3px'],
      ['border-top-right-radius', '4px'],
      ['border-bottom-right-radius', '4px'],
    ]);
  });
});

describe('inputStyles', () => {
  // The margin is the number 0, which the fallback emits although a 0 passed as a prop adds
  // nothing elsewhere. `slice(3)` skips the three declarations that are present for any props.
  it('container: margin defaults to 0; search paints GRAY_22', () => {
    expect(inputStyles({ theme }).container).toEqual([
      ['height', 'auto'],
      ['margin', 0],
      ['width', '100%'],
    ]);
    expect(inputStyles({ theme, search: true }).container.slice(3)).toEqual([
      ['background-color', '#F6F6F6'],
      ['border', '0'],
    ]);
  });

  // The height is pushed up to three times: `ht` first, then 48px for `rounded`, then `ht` again
  // for `multiline`. So 60px ends at 48px, while 120px goes through 48px and back to 120px.
  it('a rounded field of 60px is 48px high; a rounded multiline field keeps its height', () => {
    expect(resolved(inputStyles({ theme, rounded: true, ht: '60px' }).input).height).toBe('48px');
    expect(resolved(inputStyles({ theme, rounded: true, multiline: true, ht: '120px' }).input).height).toBe('120px');
  });

  // The container has two borders in its list, the grey one of `limit` and then the red one. The
  // field keeps its ordinary DARK_GRAY border, so the error outline is drawn once.
  it('with a limit and err the red border goes on the container, the red text on the field', () => {
    const { container, input } = inputStyles({ theme, limit: 100, err: true });
    expect(resolved(container).border).toBe('1px solid red');
    expect(resolved(input).border).toBe('1px solid #000000da');
    expect(resolved(input).color).toBe('red');
  });

  // A container of length 3 has only its base declarations, which proves that no red border was
  // added there. The field's first width is 30px; the 100% at the end replaces it.
  it('err without icon or limit puts the red border on the field; fullWid wins over wid', () => {
    const { container, input } = inputStyles({ theme, err: true, wid: '30px', fullWid: true });
    expect(container).toHaveLength(3);
    expect(input.slice(-3)).toEqual([
      ['border', '1px solid red'],
      ['color', 'red'],
      ['width', '100%'],
    ]);
  });

  it('weight wins over the normal weight of multiline', () => {
    expect(resolved(inputStyles({ theme, multiline: true, weight: '500' }).input)['font-weight']).toBe('500');
  });
});

describe('toCss', () => {
  // Covers px added to bare numbers, properties that stay unitless, side borders split into width,
  // style and colour, and corners moved behind `border-radius`. The last row casts a flag to text
  // because the type forbids it; at run time it must be dropped, leaving an empty text without a
  // stray semicolon.
  it.each<[StyleDeclaration[], string]>([
    [[['margin', 10]], 'margin: 10px;'],
    [[['margin', '10']], 'margin: 10px;'],
    [
      [
        ['elevation', 3],
        ['z-index', '5'],
        ['flex', 1],
      ],
      'elevation: 3;\nz-index: 5;\nflex: 1;',
    ],
    [
      [['border-top', '1px solid rgba(0, 0, 0, 0.5)']],
      'border-top-width: 1px;\nborder-top-style: solid;\nborder-top-color: rgba(0, 0, 0, 0.5);',
    ],
    [
      [['border-bottom', '2px solid #fff']],
      'border-bottom-width: 2px;\nborder-bottom-style: solid;\nborder-bottom-color: #fff;',
    ],
    [[['padding', '0 24px']], 'padding: 0 24px;'],
    [
      [
        ['border-top-left-radius', '2px'],
        ['border-radius', '6px'],
      ],
      'border-radius: 6px;\nborder-top-left-radius: 2px;',
    ],
    [[['width', true as unknown as string]], ''],
  ])('%j', (list, css) => {
    expect(toCss(list)).toBe(css);
  });
});

describe('spacing', () => {
  // Missing sides follow the CSS shorthand: for 0 and 12 the bottom repeats the top and the left
  // repeats the right. Zero is written without a unit, and 10.456 is rounded to two decimals.
  it.each<[number[], string]>([
    [[8], '8px 8px 8px 8px'],
    [[0, 12], '0 12px 0 12px'],
    [[4, 0, 10.456], '4px 0 10.46px 0'],
    [[1, 2, 3, 4], '1px 2px 3px 4px'],
    [[-5, 0, 0, 0], '-5px 0 0 0'],
  ])('%j', (values, text) => {
    // `spacing` has a required first parameter, so a plain array cannot be spread into it from the
    // start. Passing only the values given lets its defaults fill in the others.
    const [top, ...rest] = values;
    expect(spacing(top, ...rest)).toBe(text);
    // A text of several lengths is not a bare number, so `toCss` must pass it through without
    // adding another px.
    expect(toCss([['margin', spacing(top, ...rest)]])).toBe(`margin: ${text};`);
  });
});
