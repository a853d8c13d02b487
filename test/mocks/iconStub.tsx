/**
 * A stand-in for `Icon` in suites that test something else: a plain view named after its picture key
 * (test id "icon-<key>"), without the icon's asynchronous theme read.
 */
import { View } from 'react-native';

export function Icon({ type, testID, style }: { type?: string; testID?: string; style?: unknown }) {
  return <View testID={testID ?? `icon-${type ?? ''}`} style={style as never} />;
}

export default Icon;
