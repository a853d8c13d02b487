import { StyleSheet, View } from 'react-native';

import { MyText } from '@/components/primitives';
import { fsx, wp } from '@/theme/ThemeIndex';

/** One red error line under a field. */
export function ErrorLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <MyText color="red" size={fsx(11)} marg={`${wp(1)}px 0 0 ${wp(3)}px`} testID={testID}>
      {text}
    </MyText>
  );
}

/** Error lines, each behind a red dot. */
export function DottedErrorLines({ lines, testID }: { lines: string[]; testID?: string }) {
  return (
    <View testID={testID} style={{ marginTop: wp(1), marginLeft: wp(2) }}>
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <View style={[styles.dot, { width: wp(1.5), height: wp(1.5), borderRadius: wp(0.75) }]} />
          <MyText color="red" size={fsx(11)} marg={`0 0 0 ${wp(1.5)}px`}>
            {line}
          </MyText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: 'red' },
});
