import { ActivityIndicator, type TouchableOpacityProps } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { buttonStyles, makeStyles, toCss, type ButtonStyleProps, type StyleValue } from '@/theme/ThemeIndex';

import { guardedPress } from '@/navigation/pressGuard';

import { MyText } from './MyText';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'disabled'>, ButtonStyleProps {
  /** The label; without it the button is an empty body. */
  text?: string;
  /** Press handler; a caller's `onPress` replaces it. */
  onClick?: () => void;
  /** Label colour (ignored while disabled). */
  color?: string;
  /** Label size, "14px" by default. */
  textSize?: StyleValue;
  /** Label weight; without it the label is light. */
  weight?: StyleValue;
  /**
   * The press was taken and its action is under way: the button stays in its pressed look with a loader
   * beside the label, and takes no further press.
   */
  busy?: boolean;
}

const Body = styled.TouchableOpacity<ButtonStyleProps>`
  ${(p) => toCss(buttonStyles(p))}
`;

/** A labelled touchable that fades while pressed. Children are not shown. */
export function Button({
  text,
  onClick,
  onPress,
  color,
  textSize = '14px',
  weight,
  busy = false,
  children: _children,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const heldLook = useHeldLook();
  let labelColor = theme.SECONDARY_COLOR;
  if (rest.disabled) labelColor = theme.GRAY_4;
  else if (color) labelColor = color;
  else if (rest.black) labelColor = theme.MAIN_COLOR;
  // (`aria-busy`: the browser build takes no accessibility state.)
  const held = busy ? { style: [rest.style, heldLook.body], 'aria-busy': true } : null;
  return (
    <Body
      accessibilityRole="button"
      {...rest}
      {...held}
      disabled={!!rest.disabled}
      onPress={busy ? undefined : guardedPress(onPress ?? onClick)}
    >
      {text ? (
        <MyText color={labelColor} size={textSize} weight={weight}>
          {text}
        </MyText>
      ) : null}
      {busy ? (
        <ActivityIndicator
          // The button itself says that it is busy.
          aria-hidden
          testID={rest.testID ? `${rest.testID}-busy` : undefined}
          color={labelColor}
          style={heldLook.loader}
        />
      ) : null}
    </Body>
  );
}

/** The pressed look a busy button keeps (the fade of a press), and its loader at the end of the body. */
const useHeldLook = makeStyles((_theme, { wp }) => ({
  body: { opacity: 0.7 },
  loader: { position: 'absolute', right: wp(5) },
}));
