/**
 * react-native-avoid-softinput as the app meets it on an Android window drawn edge to edge: the window's
 * soft-input mode changes nothing by itself, and the focused field is kept above the keyboard only while the
 * library's avoidance is on and the window adjusts nothing (its documentation: avoidance on top of a window
 * that adjusts lifts the content twice). Every other member is the library's own Jest stand-in.
 */
const own = jest.requireActual('react-native-avoid-softinput/jest/mock');

export type WindowMode = 'unspecified' | 'nothing' | 'pan' | 'resize' | 'default';

/** The library's state: its avoidance starts off (its native module creates its manager disabled). */
export const softInputWindow = { enabled: false, mode: 'default' as WindowMode };

const setMode = (mode: WindowMode) =>
  jest.fn(() => {
    softInputWindow.mode = mode;
  });

module.exports = {
  ...own,
  softInputWindow,
  AvoidSoftInput: {
    ...own.AvoidSoftInput,
    setAdjustNothing: setMode('nothing'),
    setAdjustPan: setMode('pan'),
    setAdjustResize: setMode('resize'),
    setAdjustUnspecified: setMode('unspecified'),
    setDefaultAppSoftInputMode: setMode('default'),
    setEnabled: jest.fn((enabled: boolean) => {
      softInputWindow.enabled = enabled;
    }),
  },
};
