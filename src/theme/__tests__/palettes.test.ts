/*
 * Pins down the light and dark colour tables: the names and order of their keys, which keys differ
 * between the themes, a set of exact values, and the form of each value. The expectations are
 * written out by hand, so a new key, or one that starts or stops differing between the themes,
 * must be entered here as well.
 */
import { darkTheme, lightTheme } from '../ThemeIndex';

// The key set in table order.
const KEYS = `MAIN_COLOR MAIN_COLOR_2 PRIMARY PRIMARY_2 PRIMARY_3 PRIMARY_4 SECONDARY_COLOR SECONDARY_COLOR2 SUCCESS
SUCCESS_2 DANGER DANGER_2 DANGER_3 TEXT_PRIMARY TEXT_PRIMARY_2 TEXT_PRIMARY_3 TEXT_SECONDARY SECONDARY_HEADER_TEXT
TEXT_SUCCESS TEXT_DANGER TEXT_DARK TEXT_2 GRAY_1 GRAY_2 GRAY_3 GRAY_4 GRAY_5 GRAY_6 GRAY_7 GRAY_8 GRAY_9 GRAY_10
GRAY_11 GRAY_12 GRAY_13 GRAY_14 GRAY_15 GRAY_16 GRAY_17 GRAY_18 GRAY_19 GRAY_20 GRAY_21 GRAY_22 TYPING DARK_GRAY
DARK_GRAY2 DARK_GRAY3 BLUR INFO_POP_OVER STEPPER_LABEL_COLOR STEPPER_LABEL_COLOR_2 STEPPER_COLOR STEPPER_BODY_COLOR
LIGHT_GRAY LIGHT_GRAY_2 LIGHT_GRAY_3 LIGHT_GRAY_4 SWITCH_COLOR SHADOW_COLOR SHADOW_COLOR_2 ADD_INGREDIENT_BORDER_COLOR
DRAFT_BOTTON ACTIVITY_COLOR QUESTION_BORDER LINEAR_GRADIENT_3 NOTIFICATION_TEXT MODAL_BLUR_COLOR SKELETON_BG_COLOR
SKELETON_FROM_COLOR SKELETON_TO_COLOR STORY_CIRCLE_COLOR CAMERA_FOOTER_NAVIGATION ADD_LOCATION_TEXT_COLOR BORDER_COLOR
CANCEL_COLOR SUBHEADING_COLOR SEARCHFILTER_BG PRIMARY_WHITE NO_PRODUCT PRODUCT_DET_USER_NAME USERPROFILE_USER_NAME
SETTING_ROW_BG BLACT_2_WHITE NAVIGATION_PLUS_BUTTON VIEW_ALL_QUESTION_ANS commonWhiteColor commonPrimaryColor
commonSecondayColor commonSecondayTextColor commonPrimaryTextColor_2 commonPrimaryTextColor commonLightGray
commonLightGray_2 commonLightGray_5 commonGray_3 commonGray_7 commonGray_15 commonGray_16`.split(/\s+/);

// key: [light, dark] for every key that the dark table changes.
const CHANGED: Record<string, [string, string]> = {
  MAIN_COLOR: ['#ffffff', '#1F1F1F'],
  SECONDARY_COLOR: ['#000000', '#425060'],
  TEXT_PRIMARY: ['#7a8fa6', '#ffffff'],
  TEXT_SECONDARY: ['#425060', '#9F9F9F'],
  SECONDARY_HEADER_TEXT: ['#425060', '#FFFFFF'],
  TEXT_SUCCESS: ['#80A3B6', '#ffffff'],
  TEXT_DARK: ['#7a8fa6', '#9F9F9F'],
  TEXT_2: ['#80a3b6', '#FFFFFF'],
  GRAY_1: ['#bdbdbd', '#ffffff'],
  GRAY_6: ['#f5f5f5', '#121212'],
  GRAY_7: ['#7A8FA6', '#ffffff'],
  GRAY_9: ['#f2f6f9', '#121212'],
  GRAY_12: ['#dbdbdb', '#707070'],
  GRAY_13: ['#F2F6F9', '#121212'],
  GRAY_21: ['#F9F9F9', '#111111'],
  SWITCH_COLOR: ['#F0F0F0', '#767577'],
  ACTIVITY_COLOR: ['#aaffff50', '#121212'],
  QUESTION_BORDER: ['#edf0f2', '#121212'],
  MODAL_BLUR_COLOR: ['light', 'dark'],
  SKELETON_BG_COLOR: ['#FFFFFF', '#10171E'],
  SKELETON_FROM_COLOR: ['#e5e5e5', '#15202B'],
  SKELETON_TO_COLOR: ['#e5e5e5', '#38444d'],
  STORY_CIRCLE_COLOR: ['#6979F8', '#B030B0'],
  CANCEL_COLOR: ['#000000', '#ffffff'],
  SUBHEADING_COLOR: ['#9F9F9F', '#FFFFFF'],
  SEARCHFILTER_BG: ['#f2f6f9', '#707070'],
  PRIMARY_WHITE: ['#6979F8', '#FFFFFF'],
  NO_PRODUCT: ['#7a8fa6', '#9F9F9F'],
  PRODUCT_DET_USER_NAME: ['#6979F8', '#FFFFFF'],
  USERPROFILE_USER_NAME: ['#425060', '#ffffff'],
  SETTING_ROW_BG: ['#ffffff', '#121212'],
  BLACT_2_WHITE: ['#ffffff', '#000000'],
  NAVIGATION_PLUS_BUTTON: ['#bdbdbd', '#0a0a8a'],
  VIEW_ALL_QUESTION_ANS: ['#e5e5e580', '#707070'],
};

/**
 * A selection of the keys that hold the same value in both tables. A key listed here must not
 * appear in `CHANGED`.
 */
const SHARED: Record<string, string> = {
  PRIMARY: '#6979F8',
  PRIMARY_2: '#6979f850',
  PRIMARY_3: '#FF8B8B',
  SUCCESS: '#49ae9b',
  SUCCESS_2: '#32BEA6',
  DANGER: '#e74c3c',
  DANGER_2: '#ff3b30',
  TEXT_DANGER: '#ff3830',
  GRAY_3: '#E0E0E0',
  GRAY_4: '#00000042',
  GRAY_22: '#F6F6F6',
  DARK_GRAY: '#000000da',
  BLUR: '#0000fa12',
  LINEAR_GRADIENT_3: '#be52f2',
  commonWhiteColor: '#ffffff',
  commonPrimaryColor: '#6979F8',
};

describe('colour tables', () => {
  it('share the 99 keys in table order; only the dark table adds commonBlack', () => {
    // Checks the expected list itself first, so that a name lost while editing `KEYS` shows up as
    // a wrong count.
    expect(KEYS).toHaveLength(99);
    // Array equality includes order, and `Object.keys` gives these names in the order they were
    // defined, so moving a key inside the table fails too.
    expect(Object.keys(lightTheme)).toEqual(KEYS);
    // The extra key must also come last in the dark table.
    expect(Object.keys(darkTheme)).toEqual([...KEYS, 'commonBlack']);
    expect(lightTheme.commonBlack).toBeUndefined();
    expect(darkTheme.commonBlack).toBe('#000000');
  });

  it('differ exactly in the changed keys', () => {
    // The comparison is exact, so letter case counts: '#ffffff' against '#FFFFFF' would be
    // reported as differing. `commonBlack` is not in `KEYS` and so does not turn up here.
    const differing = KEYS.filter(
      (k) => lightTheme[k as keyof typeof lightTheme] !== darkTheme[k as keyof typeof darkTheme],
    );
    // Both sides are sorted because only the set of keys matters. Sorting in place leaves `KEYS`
    // alone, since `filter` made a new array.
    expect(differing.sort()).toEqual(Object.keys(CHANGED).sort());
    for (const [key, [light, dark]] of Object.entries(CHANGED)) {
      // The key is part of the compared array so that a failure names the colour at fault and not
      // just two values.
      expect([key, lightTheme[key as keyof typeof lightTheme], darkTheme[key as keyof typeof darkTheme]]).toEqual([
        key,
        light,
        dark,
      ]);
    }
    // Comparing the light table is enough: the check above has already shown that keys outside
    // `CHANGED` are equal in both.
    for (const [key, value] of Object.entries(SHARED)) {
      expect([key, lightTheme[key as keyof typeof lightTheme]]).toEqual([key, value]);
    }
  });

  it('hold colours of six or eight hex digits, except the blur type', () => {
    for (const theme of [lightTheme, darkTheme]) {
      // Walks the entries of the table itself rather than `KEYS`, so `commonBlack` is checked as
      // well.
      for (const [key, value] of Object.entries(theme)) {
        // Holds the word 'light' or 'dark' rather than a colour, so the hex pattern would reject
        // it.
        if (key === 'MODAL_BLUR_COLOR') continue;
        // Six digits as in '#6979F8' and eight as in '#6979f850' both pass, in either letter case;
        // a short form such as '#fff' or a colour name fails.
        expect([key, /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(value as string)]).toEqual([key, true]);
      }
    }
  });
});
