import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { Clickable } from './primitives';
import type { ClickableStyleProps } from './primitives/Clickable';

/**
 * How the control answers a press:
 * - `guarded` (the kit's `Clickable`): fades while pressed; on phones a press just after a change of screen is
 *   ignored.
 * - `fade`: fades while pressed and takes every press.
 * - `still`: shows no feedback while pressed and takes every press.
 */
export type IconButtonPress = 'guarded' | 'fade' | 'still';

export interface IconButtonProps {
  /** Picture key of the icon; an unknown or missing key draws an empty picture of the same size. */
  icon: string | undefined;
  /** The control's accessible name, as the user reads it (already translated). */
  label: string;
  onPress?: () => void;
  testID?: string;
  /** The icon's width and height; `width` and `height` win over it. */
  size?: number;
  width?: number;
  height?: number;
  /** Test id of the icon itself (its picture is `<iconTestID>-image`). */
  iconTestID?: string;
  /** Keeps the icon out of the accessibility tree of its own (iOS). */
  iconHidden?: boolean;
  press?: IconButtonPress;
  /** "button" unless given. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  /** The guarded press's own margin and padding texts (from `spacing(…)`). */
  marg?: ClickableStyleProps['marg'];
  pad?: ClickableStyleProps['pad'];
  onLongPress?: () => void;
  delayLongPress?: number;
  /** A box drawn around the icon inside the control (a tile, a square); drawn also when there are children. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Drawn in the box after the icon: a marker or a badge over it. */
  children?: ReactNode;
  ref?: Ref<View>;
}

/** A pressable icon with an accessible name: the kit's one icon-only control. */
export function IconButton(props: IconButtonProps) {
  return <IconControl {...props} boxed={props.boxStyle !== undefined || props.children !== undefined} />;
}

export interface IconLabelButtonProps extends Omit<IconButtonProps, 'label' | 'boxStyle' | 'children' | 'iconTestID'> {
  /** The accessible name; the label drawn beside the icon names the control when not given. */
  label?: string;
  /** The text beside the icon (drawn after it). */
  children: ReactNode;
}

/** A pressable row or chip: an icon, then its text (a menu row, a pill, a counter chip). */
export function IconLabelButton(props: IconLabelButtonProps) {
  return <IconControl {...props} boxed={false} />;
}

/** The press, the icon and what follows it, in the icon's box when `boxed`. */
function IconControl({
  icon,
  label,
  size,
  width,
  height,
  iconTestID,
  iconHidden,
  press = 'guarded',
  accessibilityRole = 'button',
  boxStyle,
  boxed,
  children,
  ...rest
}: Omit<IconButtonProps, 'label'> & { label?: string; boxed: boolean }) {
  const Body = press === 'still' ? Pressable : press === 'fade' ? TouchableOpacity : Clickable;
  const picture = (
    <Icon
      type={icon}
      size={size}
      width={width}
      height={height}
      testID={iconTestID}
      {...(iconHidden ? { accessibilityElementsHidden: true } : null)}
    />
  );
  return (
    <Body
      accessibilityRole={accessibilityRole}
      {...(label !== undefined ? { accessibilityLabel: label } : null)}
      {...rest}
    >
      {boxed ? (
        <View style={boxStyle}>
          {picture}
          {children}
        </View>
      ) : (
        <>
          {picture}
          {children}
        </>
      )}
    </Body>
  );
}
