/*
 * Draws a select box that keeps no state: the caller owns both the open flag and the value.
 * Pressing the box asks for the opposite of open, and pressing an entry asks to close and then
 * reports that entry. The label shown is looked up from the items on each render, so a choice
 * appears once the caller passes its value back. A press elsewhere does not close the list.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { MyText } from '@/components/primitives';
import { makeStyles } from '@/theme/makeStyles';
import { lightTheme } from '@/theme/palettes';

export interface DropdownItem<V extends string = string> {
  label: string;
  /**
   * Has to be unique within the list, since it is the React key and the lookup takes the first
   * match. It also goes through t() as the entry's accessibility label, so an entry drawn as "€"
   * can be announced by a word.
   */
  value: V;
}

export interface DropdownProps<V extends string = string> {
  items: readonly DropdownItem<V>[];
  /** The shown entry's value; the placeholder shows while it matches none. */
  value?: V | null;
  placeholder?: string;
  open: boolean;
  /**
   * Receives the wanted state, not a toggle signal; the list stays as it is until the caller
   * changes open.
   */
  setOpen: (open: boolean) => void;
  /** Called with the chosen entry; the list closes first. */
  onSelect: (item: DropdownItem<V>) => void;
  width: number;
  /**
   * Height of the box and also of each entry. The list starts 2 below the box, so a height of 48
   * puts its top at 50.
   */
  height: number;
  borderRadius?: number;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner ids: "currency-dropdown" gives "currency-dropdown-list" and
   * "currency-dropdown-item-euro". Without it none are set.
   */
  testID?: string;
}

/**
 * A small drop-down list: a box that shows the chosen entry (or the placeholder) and, while open, the
 * entries in a list laid over what follows the box.
 */
export function Dropdown<V extends string = string>({
  items,
  value,
  placeholder,
  open,
  setOpen,
  onSelect,
  width,
  height,
  borderRadius = 0,
  fontSize,
  style,
  testID,
}: DropdownProps<V>) {
  const theme = useTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  // A null, missing or unknown value matches nothing, which leads to the placeholder and its
  // colour.
  const shown = items.find((item) => item.value === value);
  // The raised zIndex works only among siblings in the same parent, so a parent followed by other
  // fields has to be raised as well, as AddPrice does with its row.
  return (
    <View style={[styles.anchor, { width, zIndex: open ? 1000 : 1 }, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={shown ? shown.label : placeholder}
        onPress={() => setOpen(!open)}
        style={[styles.box, { height, borderRadius }]}
      >
        <MyText size={fontSize} color={shown ? theme.CANCEL_COLOR : theme.SECONDARY_HEADER_TEXT}>
          {shown ? shown.label : (placeholder ?? '')}
        </MyText>
        <MyText size={fontSize * 0.7} color={theme.SECONDARY_HEADER_TEXT}>
          {open ? '▲' : '▼'}
        </MyText>
      </Pressable>
      {open ? (
        <View
          testID={testID ? `${testID}-list` : undefined}
          accessibilityRole="list"
          style={[styles.list, { top: height + 2, borderRadius }]}
        >
          {items.map((item) => {
            const chosen = item.value === value;
            return (
              <Pressable
                key={item.value}
                testID={testID ? `${testID}-item-${item.value}` : undefined}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={t(item.value)}
                onPress={() => {
                  setOpen(false);
                  onSelect(item);
                }}
                style={[styles.item, { height }, chosen && styles.chosen]}
              >
                <MyText size={fontSize} color={theme.CANCEL_COLOR}>
                  {item.label}
                </MyText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list takes its width from the anchor through left and right 0, and overflow hidden clips the
 * chosen entry's background to the rounded corners. The shadow colour comes from the light palette
 * whichever theme is active.
 */
const useStyles = makeStyles((theme) => ({
  anchor: { position: 'relative' },
  box: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderStyle: 'solid',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderColor: theme.TEXT_SECONDARY,
  },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: lightTheme.SECONDARY_COLOR,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    backgroundColor: theme.MAIN_COLOR,
    borderColor: theme.GRAY_3,
  },
  item: { justifyContent: 'center', paddingHorizontal: 8 },
  chosen: { backgroundColor: theme.GRAY_9 },
}));
