/*
 * Draws a strip across the bottom edge of its parent view, with one centred text that carries the
 * press handler.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { MyText } from '@/components/primitives/MyText';
import { fsx, makeStyles } from '@/theme/ThemeIndex';

export interface ModalFooterProps {
  /** The text, already translated. */
  footerText: string;
  /**
   * Handed to the text, not to the bar, so a tap on the strip beside the words does nothing.
   */
  onClick?: () => void;
}

/** A bar pinned to the foot of a sheet, with a tappable text. */
export function ModalFooter({ footerText, onClick }: ModalFooterProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <MyText Rubik color={theme.MAIN_COLOR} size={fsx(15)} weight="300" onClick={onClick}>
        {footerText}
      </MyText>
    </View>
  );
}

/**
 * Absolute placement takes the bar out of the layout flow, so a sheet's content must leave wp(20)
 * free at its end or the bar covers it.
 */
const useStyles = makeStyles((theme, { wp }) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    height: wp(20),
    backgroundColor: theme.GRAY_7,
  },
}));
