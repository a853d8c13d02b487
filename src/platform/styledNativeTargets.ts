/**
 * What styled-components/native reaches in react-native on the web build: its style sheet and the
 * components the app draws with `styled.X`. metro.config.js points the library's `require('react-native')`
 * here on the web, because that require takes the whole of react-native-web (every component, Animated,
 * the virtualised lists) into the first bundle. A `styled.X` for a component not named here throws
 * "X is not available" on the web: add it to this list first.
 */
export { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
