/*
 * Shows validation messages in one fixed red, either as a single plain line or as a list with
 * dots; the caller supplies the finished texts.
 */
import { View } from 'react-native';

import { MyText } from '@/components/primitives';
import { fsx, makeStyles, spacing, wp } from '@/theme/ThemeIndex';
import { fixedColors } from '@/theme/fixedColors';

/** One red error line under a field. */
export function ErrorLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <MyText color={fixedColors.errorText} size={fsx(11)} marg={spacing(wp(1), 0, 0, wp(3))} testID={testID}>
      {text}
    </MyText>
  );
}

/** Error lines, each behind a red dot. */
export function DottedErrorLines({ lines, testID }: { lines: string[]; testID?: string }) {
  const styles = useStyles();
  // Each text is also its React key, so the lines must differ from one another. An empty list
  // still renders the container with its top margin.
  return (
    <View testID={testID} style={styles.lines}>
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <View style={styles.dot} />
          <MyText color={fixedColors.errorText} size={fsx(11)} marg={spacing(0, 0, 0, wp(1.5))}>
            {line}
          </MyText>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's radius is half its side (0.75 of 1.5), which makes it round.
 */
const useStyles = makeStyles((_theme, { wp }) => ({
  lines: { marginTop: wp(1), marginLeft: wp(2) },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: fixedColors.errorText, width: wp(1.5), height: wp(1.5), borderRadius: wp(0.75) },
}));
