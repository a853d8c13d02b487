import { useRef, useState } from 'react';
import { TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '@/theme/ThemeIndex';

export interface OtpInputProps {
  /** Number of boxes. */
  length?: number;
  /** Called after every change with the joined content of the boxes. */
  onCodeChanged: (code: string) => void;
  testID?: string;
}

/**
 * A one-time-code input: one character per box. Typing moves to the next box, erasing an empty box
 * moves back and erases there, and a pasted code fills the boxes from the one it was pasted into.
 */
export function OtpInput({ length = 6, onCodeChanged, testID = 'otp-box' }: OtpInputProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [cells, setCells] = useState<string[]>(() => Array.from({ length }, () => ''));
  const [focused, setFocused] = useState<number | null>(null);
  const refs = useRef<(TextInput | null)[]>([]);
  // The latest content, also between a keystroke and the redraw it causes (fast typing, pasting).
  const latest = useRef(cells);

  const update = (next: string[]) => {
    latest.current = next;
    setCells(next);
    onCodeChanged(next.join(''));
  };

  const onChange = (index: number, text: string) => {
    const cells = latest.current;
    const chars = [...text.replace(/\s+/g, '')];
    const next = [...cells];
    if (chars.length === 0) {
      next[index] = '';
      update(next);
      return;
    }
    // A box that already held a character receives it again beside the new one: keep the new one.
    const old = cells[index];
    const typed =
      chars.length === 2 && old !== '' && chars.includes(old) ? [chars[0] === old ? chars[1] : chars[0]] : chars;
    let at = index;
    for (const c of typed) {
      if (at >= length) break;
      next[at] = c;
      at += 1;
    }
    update(next);
    refs.current[Math.min(at, length - 1)]?.focus();
  };

  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const cells = latest.current;
    if (e.nativeEvent.key !== 'Backspace') return;
    const next = [...cells];
    // Erasing works wherever the caret stands: a full box is emptied, an empty one empties the one before.
    if (cells[index] !== '') {
      next[index] = '';
      update(next);
    } else if (index > 0) {
      next[index - 1] = '';
      update(next);
      refs.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {cells.map((cell, index) => (
        <TextInput
          key={index}
          ref={(r) => {
            refs.current[index] = r;
          }}
          testID={`${testID}-${index}`}
          accessibilityLabel={`${t('label-code-character')} ${index + 1}`}
          value={cell}
          onChangeText={(text) => onChange(index, text)}
          onKeyPress={(e) => onKeyPress(index, e)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((f) => (f === index ? null : f))}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          selectTextOnFocus
          style={[styles.box, focused === index ? styles.focused : null]}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme, { wp, fs }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '88%', alignSelf: 'center' },
  box: {
    textAlign: 'center',
    padding: 0,
    width: wp(12),
    height: wp(17),
    borderWidth: wp(0.5),
    borderRadius: wp(2),
    fontSize: fs(22),
    color: theme.commonSecondayTextColor,
    backgroundColor: theme.commonWhiteColor,
    borderColor: theme.commonGray_16,
  },
  focused: { borderColor: theme.commonSecondayTextColor },
}));
