/**
 * Stands in, in the web build only, for react-native-web's `Animated.FlatList` and `Animated.SectionList`
 * (see metro.config.js): Animated's module takes both in, and with them the whole virtualised-list
 * machinery, into the first bundle, where nothing draws a list. The app's lists are `AppList`s; drawing
 * one of these two on the web fails loudly instead of quietly.
 */
function OmittedAnimatedList(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of the web build: draw lists with AppList');
}

export default OmittedAnimatedList;
