/**
 * The six style builders: pure functions from a component's layout props (and the active colour
 * table) to an ordered declaration list. A prop adds its declarations only when its value is
 * truthy, so the number 0 adds nothing while the text "0" does. The row order of each builder is
 * the order of emission; where a property repeats, the later declaration wins.
 */
import type { StyleDeclaration, StyleValue } from './declarations';
import type { ThemePalette } from './palettes';

type Decl = StyleDeclaration;
/**
 * A number given here gets its px only when `toCss` writes the list; for properties such as
 * `z-index` and `elevation` it stays bare.
 */
type V = StyleValue;

/**
 * The text, button and input builders need the table because they read default colours from it.
 * The column, row and box builders accept it as optional and do not read it.
 */
interface Themed {
  theme: ThemePalette;
}

/** Corner radii that win over `border-radius` for their corner. */
export interface CornerRadiusProps {
  topLeftRadius?: V;
  topRightRadius?: V;
  bottomLeftRadius?: V;
  bottomRightRadius?: V;
}

/**
 * Appends to the caller's list in place. The column, row and box builders call it as their last
 * step, so a corner also follows `border-radius` for a reader that takes the list strictly in
 * order. Buttons write their side corners themselves.
 */
function corners(p: CornerRadiusProps, out: Decl[]): void {
  if (p.topLeftRadius) out.push(['border-top-left-radius', p.topLeftRadius]);
  if (p.topRightRadius) out.push(['border-top-right-radius', p.topRightRadius]);
  if (p.bottomLeftRadius) out.push(['border-bottom-left-radius', p.bottomLeftRadius]);
  if (p.bottomRightRadius) out.push(['border-bottom-right-radius', p.bottomRightRadius]);
}

/**
 * Flags switch on fixed declarations, while `V` props supply the value itself. The three end props
 * differ: `end` places the column within its parent, `endAll` moves the children along the main
 * axis and `endHorizontal` along the cross axis.
 */
export interface ColStyleProps extends CornerRadiusProps {
  startAll?: boolean;
  centerAll?: boolean;
  center?: boolean;
  between?: boolean;
  end?: boolean;
  endAll?: boolean;
  endHorizontal?: boolean;
  pad?: V;
  bg?: V;
  flexDirection?: V;
  noFlex?: boolean;
  ht?: V;
  minHt?: V;
  wid?: V;
  marg?: V;
  wrap?: boolean;
  hasRadius?: V;
  hasBorder?: V;
  absolute?: boolean;
  relative?: boolean;
  pointer?: boolean;
  elevation?: V;
}

/**
 * Builds the list in one pass from a fixed first declaration. Moving a line changes the result
 * whenever two props write the same property.
 */
export function colStyles(p: ColStyleProps & Partial<Themed>): Decl[] {
  const out: Decl[] = [['flex-direction', 'column']];
  // Being first makes this the weakest alignment: `startAll` with `centerAll` ends centred. In
  // `rowStyles` the same pair ends at the start.
  if (p.startAll) out.push(['justify-content', 'flex-start'], ['align-items', 'flex-start']);
  if (p.centerAll) out.push(['justify-content', 'center'], ['align-items', 'center']);
  if (p.center) out.push(['align-items', 'center']);
  if (p.between) out.push(['justify-content', 'space-between']);
  if (p.end) out.push(['align-self', 'flex-end']);
  if (p.endAll) out.push(['justify-content', 'flex-end']);
  if (p.endHorizontal) out.push(['align-items', 'flex-end']);
  if (p.pad) out.push(['padding', p.pad]);
  if (p.bg) out.push(['background-color', p.bg]);
  // Comes as a second `flex-direction` that overrides the column at the head. For 'row' the main
  // axis turns, so the `justify-content` flags above then act horizontally.
  if (p.flexDirection) out.push(['flex-direction', p.flexDirection]);
  // Growing is the default, and only `noFlex` turns it off. Giving `ht` or `wid` does not, so both
  // a size and `flex: 1` can be in the list.
  if (!p.noFlex) out.push(['flex', 1]);
  if (p.ht) out.push(['height', p.ht]);
  if (p.minHt) out.push(['min-height', p.minHt]);
  if (p.wid) out.push(['width', p.wid]);
  if (p.marg) out.push(['margin', p.marg]);
  if (p.wrap) out.push(['flex-wrap', 'wrap']);
  if (p.hasRadius) out.push(['border-radius', p.hasRadius]);
  if (p.hasBorder) out.push(['border', p.hasBorder]);
  if (p.absolute) out.push(['position', 'absolute']);
  // After `absolute`, so with both flags set the position is relative.
  if (p.relative) out.push(['position', 'relative']);
  if (p.pointer) out.push(['cursor', 'pointer']);
  if (p.elevation) out.push(['elevation', p.elevation]);
  corners(p, out);
  return out;
}

/**
 * Some props overlap on purpose of the output: `start` and `selfStart` write the same declaration,
 * and `startAll` includes what `itemsStart` does. `top`, `bottom`, `right` and `left` are offsets
 * here, whereas in the text props `right` and `left` are alignment flags.
 */
export interface RowStyleProps extends CornerRadiusProps {
  bg?: V;
  centerAll?: boolean;
  center?: boolean;
  between?: boolean;
  around?: boolean;
  evenly?: boolean;
  end?: boolean;
  start?: boolean;
  selfStart?: boolean;
  endAll?: boolean;
  wid?: V;
  minWid?: V;
  maxWid?: V;
  startAll?: boolean;
  itemsStart?: boolean;
  marg?: V;
  pad?: V;
  ht?: V;
  noFlex?: boolean;
  wrap?: boolean;
  hasBorder?: V;
  hasBorderBottom?: V;
  hasRadius?: V;
  absolute?: boolean;
  relative?: boolean;
  top?: V;
  bottom?: V;
  right?: V;
  left?: V;
  hasShadow?: V;
  hiddenOverflow?: boolean;
  /** A whole border value, such as "1px solid #e0e0e0". */
  borderBottom?: V;
  /** A whole border value, such as "1px solid #e0e0e0". */
  borderTop?: V;
  position?: V;
  minHt?: V;
  zIndex?: V;
  elevation?: V;
}

/**
 * Has the same one-pass form as `colStyles`, but its own order, so precedence learned from one
 * builder does not carry over to the other.
 */
export function rowStyles(p: RowStyleProps & Partial<Themed>): Decl[] {
  const out: Decl[] = [['flex-direction', 'row']];
  // A row states its background even without `bg`; a column leaves the property out.
  out.push(['background-color', p.bg ? p.bg : 'transparent']);
  if (p.centerAll) out.push(['justify-content', 'center'], ['align-items', 'center']);
  if (p.center) out.push(['align-items', 'center']);
  if (p.between) out.push(['justify-content', 'space-between']);
  if (p.around) out.push(['justify-content', 'space-around']);
  if (p.evenly) out.push(['justify-content', 'space-evenly']);
  if (p.end) out.push(['align-self', 'flex-end']);
  // Both start flags follow `end`, so either one wins over it.
  if (p.start) out.push(['align-self', 'flex-start']);
  if (p.selfStart) out.push(['align-self', 'flex-start']);
  if (p.endAll) out.push(['justify-content', 'flex-end']);
  if (p.wid) out.push(['width', p.wid]);
  if (p.minWid) out.push(['min-width', p.minWid]);
  if (p.maxWid) out.push(['max-width', p.maxWid]);
  // Stands after the centring, spacing and `endAll` lines and therefore overrides them:
  // `centerAll`, `endAll` and `startAll` together give flex-start on both axes.
  if (p.startAll) out.push(['justify-content', 'flex-start'], ['align-items', 'flex-start']);
  if (p.itemsStart) out.push(['align-items', 'flex-start']);
  if (p.marg) out.push(['margin', p.marg]);
  if (p.pad) out.push(['padding', p.pad]);
  // Repeats the value from the head of the list. The final colour is the same, but the tests
  // compare whole lists and expect both entries.
  if (p.bg) out.push(['background-color', p.bg]);
  if (p.ht) out.push(['height', p.ht]);
  if (!p.noFlex) out.push(['flex', 1]);
  if (p.wrap) out.push(['flex-wrap', 'wrap']);
  if (p.hasBorder) out.push(['border', p.hasBorder]);
  if (p.hasBorderBottom) out.push(['border-bottom', p.hasBorderBottom]);
  if (p.hasRadius) out.push(['border-radius', p.hasRadius]);
  if (p.absolute) out.push(['position', 'absolute']);
  if (p.relative) out.push(['position', 'relative']);
  // The number 0 is skipped here as well, so pinning a row to an edge takes the text "0".
  if (p.top) out.push(['top', p.top]);
  if (p.bottom) out.push(['bottom', p.bottom]);
  if (p.right) out.push(['right', p.right]);
  if (p.left) out.push(['left', p.left]);
  if (p.hasShadow) out.push(['box-shadow', p.hasShadow]);
  if (p.hiddenOverflow) out.push(['overflow', 'hidden']);
  // Overrides `hasBorderBottom` part by part, because `toCss` splits a side border into width,
  // style and colour. After "1px solid #111111", a value of "2px" would change only the width and
  // keep the solid style and the colour.
  if (p.borderBottom) out.push(['border-bottom', p.borderBottom]);
  if (p.borderTop) out.push(['border-top', p.borderTop]);
  // The last of three writers of `position`, so it wins over both `absolute` and `relative`.
  if (p.position) out.push(['position', p.position]);
  if (p.minHt) out.push(['min-height', p.minHt]);
  if (p.zIndex) out.push(['z-index', p.zIndex]);
  if (p.elevation) out.push(['elevation', p.elevation]);
  corners(p, out);
  return out;
}

export interface BoxStyleProps extends CornerRadiusProps {
  marg?: V;
  pad?: V;
  bg?: V;
  ht?: V;
  maxHt?: V;
  wid?: V;
  minWid?: V;
  hasRadius?: V;
  hasShadow?: V;
  alignSelf?: V;
  border?: V;
  elevation?: V;
  centerAll?: boolean;
  center?: boolean;
  absolute?: boolean;
  top?: V;
  bottom?: V;
  right?: V;
  left?: V;
  zIndex?: V;
  /** display: flex (adds no growth). */
  flex?: boolean;
  overflow?: V;
  overflowX?: V;
  overflowY?: V;
}

/**
 * Starts from an empty list, so whatever a box has comes from its props. Neither a direction nor
 * growth is added by default.
 */
export function boxStyles(p: BoxStyleProps & Partial<Themed>): Decl[] {
  const out: Decl[] = [];
  if (p.marg) out.push(['margin', p.marg]);
  if (p.pad) out.push(['padding', p.pad]);
  if (p.bg) out.push(['background-color', p.bg]);
  if (p.ht) out.push(['height', p.ht]);
  if (p.maxHt) out.push(['max-height', p.maxHt]);
  if (p.wid) out.push(['width', p.wid]);
  if (p.minWid) out.push(['min-width', p.minWid]);
  if (p.hasRadius) out.push(['border-radius', p.hasRadius]);
  if (p.hasShadow) out.push(['box-shadow', p.hasShadow]);
  if (p.alignSelf) out.push(['align-self', p.alignSelf]);
  if (p.border) out.push(['border', p.border]);
  if (p.elevation) out.push(['elevation', p.elevation]);
  if (p.centerAll) out.push(['align-items', 'center'], ['justify-content', 'center']);
  if (p.center) out.push(['align-items', 'center']);
  if (p.absolute) out.push(['position', 'absolute']);
  if (p.top) out.push(['top', p.top]);
  if (p.bottom) out.push(['bottom', p.bottom]);
  if (p.right) out.push(['right', p.right]);
  if (p.left) out.push(['left', p.left]);
  if (p.zIndex) out.push(['z-index', p.zIndex]);
  if (p.flex) out.push(['display', 'flex']);
  if (p.overflow) out.push(['overflow', p.overflow]);
  if (p.overflowX) out.push(['overflow-x', p.overflowX]);
  if (p.overflowY) out.push(['overflow-y', p.overflowY]);
  // Pushes the same value a second time. The result does not change, yet the expected lists in the
  // tests contain both entries.
  if (p.elevation) out.push(['elevation', p.elevation]);
  corners(p, out);
  return out;
}

/**
 * The offsets are named `posLeft`, `posRight`, `posTop` and `posBottom` because `left` and `right`
 * are already taken by the alignment flags.
 */
export interface TextStyleProps {
  h1?: boolean;
  h2?: boolean;
  body16?: boolean;
  body17?: boolean;
  color?: V;
  position?: V;
  posLeft?: V;
  posRight?: V;
  posTop?: V;
  posBottom?: V;
  weight?: V;
  size?: V;
  center?: boolean;
  right?: boolean;
  left?: boolean;
  lineHeight?: V;
  marg?: V;
  pad?: V;
  wid?: V;
  spacing?: V;
  textTransform?: V;
  textDecorationLine?: V;
}

/**
 * Goes from presets to general values to single overrides, which lets a preset be combined with
 * its own `size` or `color`.
 */
export function textStyles(p: TextStyleProps & Themed): Decl[] {
  const out: Decl[] = [];
  const secondary = p.theme.SECONDARY_COLOR;
  // Presets do not exclude each other. With `h1` and `body16` both set, 34px is pushed first and
  // 16px wins.
  if (p.h1) out.push(['font-size', '34px'], ['color', secondary]);
  if (p.h2) out.push(['font-size', '28px'], ['color', secondary]);
  if (p.body16) out.push(['font-size', '16px'], ['color', secondary]);
  if (p.body17) out.push(['font-size', '16px'], ['color', secondary]);
  out.push(['background-color', 'transparent']);
  // Emitted for any props, so the final colour is decided here and not by a preset: `color` if
  // given, otherwise the same SECONDARY_COLOR that the presets use.
  out.push(['color', p.color ? p.color : secondary]);
  if (p.position) out.push(['position', p.position]);
  if (p.posLeft) out.push(['left', p.posLeft]);
  if (p.posRight) out.push(['right', p.posRight]);
  if (p.posTop) out.push(['top', p.posTop]);
  if (p.posBottom) out.push(['bottom', p.posBottom]);
  if (p.weight) out.push(['font-weight', p.weight]);
  // Must stay below the presets; above them, `h1` with a size of 20px would end at 34px.
  if (p.size) out.push(['font-size', p.size]);
  // The alignment flags are ranked by position: `left` beats `right`, and `right` beats `center`.
  if (p.center) out.push(['text-align', 'center']);
  if (p.right) out.push(['text-align', 'right']);
  if (p.left) out.push(['text-align', 'left']);
  if (p.lineHeight) out.push(['line-height', p.lineHeight]);
  if (p.marg) out.push(['margin', p.marg]);
  if (p.pad) out.push(['padding', p.pad]);
  if (p.wid) out.push(['width', p.wid]);
  if (p.spacing) out.push(['letter-spacing', p.spacing]);
  if (p.textTransform) out.push(['text-transform', p.textTransform]);
  if (p.textDecorationLine) out.push(['text-decoration-line', p.textDecorationLine]);
  return out;
}

/**
 * `bgColor` and `bg` differ in strength. `bgColor` gives way to `disabled` and `textButton`, while
 * `bg` overrides `textButton` and yields only to `disabled`.
 */
export interface ButtonStyleProps {
  disabled?: boolean | null;
  bgColor?: V;
  black?: boolean;
  ht?: V;
  pad?: V;
  hasShadow?: V;
  bordered?: boolean;
  borderColor?: V;
  noroundedCorners?: boolean;
  marg?: V;
  secondary?: boolean;
  textButton?: boolean;
  fullWid?: boolean;
  wid?: V;
  hasRadius?: V;
  leftRadius?: V;
  rightRadius?: V;
  elevation?: V;
  bg?: V;
}

/**
 * Pushes six default declarations first and the optional ones after them, so an option overrides a
 * default by coming later.
 */
export function buttonStyles(p: ButtonStyleProps & Themed): Decl[] {
  const { theme } = p;
  const out: Decl[] = [];
  // One colour is chosen here before anything is pushed: `disabled`, then `bgColor`, then `black`,
  // then MAIN_COLOR. A disabled button with a `bgColor` of '#222222' thus starts with GRAY_3.
  let body: V = theme.MAIN_COLOR;
  if (p.disabled) body = theme.GRAY_3;
  else if (p.bgColor) body = p.bgColor;
  else if (p.black) body = theme.SECONDARY_COLOR;
  out.push(['background-color', body]);
  out.push(['height', p.ht ? p.ht : '48px']);
  out.push(['align-items', 'center'], ['justify-content', 'center']);
  out.push(['border-radius', '6px']);
  out.push(['padding', p.pad ? p.pad : '0 24px']);
  if (p.hasShadow) out.push(['box-shadow', p.hasShadow]);
  // `borderColor` is read only inside this branch, so without `bordered` it adds no border.
  if (p.bordered) out.push(['border', `1px solid ${p.borderColor ? p.borderColor : theme.GRAY_3}`]);
  // Radii grow stronger down the list: the default 6px, then 0px here, 16px for `secondary`, and
  // `hasRadius` last.
  if (p.noroundedCorners) out.push(['border-radius', '0px']);
  if (p.marg) out.push(['margin', p.marg]);
  if (p.secondary) out.push(['border-radius', '16px']);
  // Replaces the colour chosen above, also when the button is disabled. Only `bg` comes later.
  if (p.textButton) out.push(['background-color', 'transparent']);
  if (p.fullWid) out.push(['width', '100%']);
  // After `fullWid`, so an explicit width wins: 100% followed by 50px ends at 50px.
  if (p.wid) out.push(['width', p.wid]);
  if (p.hasRadius) out.push(['border-radius', p.hasRadius]);
  if (p.leftRadius) out.push(['border-top-left-radius', p.leftRadius], ['border-bottom-left-radius', p.leftRadius]);
  if (p.rightRadius) {
    out.push(['border-top-right-radius', p.rightRadius], ['border-bottom-right-radius', p.rightRadius]);
  }
  if (p.elevation) out.push(['elevation', p.elevation]);
  // The final word on the background. The check of `disabled` is repeated because this line would
  // otherwise cover the grey chosen at the top.
  if (p.bg) out.push(['background-color', p.disabled ? theme.GRAY_3 : p.bg]);
  return out;
}

/**
 * `icon` is `unknown` because only its presence counts here, and `limit` is likewise used as a
 * switch whose value is not emitted. `marg`, `containerWid` and `search` reach the container
 * alone; `limit` and `err` can affect both lists.
 */
export interface InputStyleProps {
  marg?: V;
  containerWid?: V;
  limit?: V;
  err?: boolean;
  icon?: unknown;
  search?: boolean;
  color?: V;
  hasBorder?: V;
  hasRadius?: V;
  bg?: V;
  wid?: V;
  ht?: V;
  fontSize?: V;
  rounded?: boolean;
  multiline?: boolean;
  fullWid?: boolean;
  weight?: V;
  textCenter?: boolean;
}

export interface InputStyles {
  container: Decl[];
  input: Decl[];
}

/**
 * Fills two separate lists, for the container and for the field. A declaration in one does not
 * override the other, so a prop that concerns both has to be handled in each.
 */
export function inputStyles(p: InputStyleProps & Themed): InputStyles {
  const { theme } = p;
  const container: Decl[] = [];
  container.push(['height', 'auto']);
  // The fallback pushes the number 0 directly, so a margin is present in any case; `toCss` writes
  // it as 0px.
  container.push(['margin', p.marg ? p.marg : 0]);
  container.push(['width', p.containerWid ? p.containerWid : '100%']);
  // Turns the container into the visible frame: the 65px height replaces 'auto', and the border is
  // drawn here. The field gives up its padding for this case further down.
  if (p.limit) {
    container.push(
      ['border-radius', '8px'],
      ['flex-direction', 'row'],
      ['align-items', 'center'],
      ['justify-content', 'space-between'],
      ['height', '65px'],
      ['padding', '0 14px'],
      ['border', `1px solid ${theme.GRAY_3}`],
    );
  }
  // Must follow the `limit` block, whose grey border it replaces. Without an icon or a limit the
  // container stays as it is and the field shows the error.
  if (p.err && (p.icon || p.limit)) container.push(['border', '1px solid red']);
  // Being last, its border of '0' also removes the one that `limit` sets.
  if (p.search) container.push(['background-color', theme.GRAY_22], ['border', '0']);

  const input: Decl[] = [];
  // The first eight declarations are present for any props, each with a fallback. The blocks after
  // them override by pushing the same properties again.
  input.push(['color', p.color ? p.color : theme.SECONDARY_COLOR]);
  input.push(['border', p.hasBorder ? p.hasBorder : `1px solid ${theme.DARK_GRAY}`]);
  input.push(['border-radius', p.hasRadius ? p.hasRadius : '8px']);
  input.push(['background-color', p.bg ? p.bg : 'transparent']);
  input.push(['width', p.wid ? p.wid : '100%']);
  input.push(['height', p.ht ? p.ht : '56px']);
  input.push(['padding', '0 12px']);
  input.push(['font-size', p.fontSize ? p.fontSize : '16px']);
  // Fixes the look whatever was asked for above: `ht`, `fontSize`, `hasRadius`, `bg` and
  // `hasBorder` are all overridden. Width and text colour are left alone.
  if (p.rounded) {
    input.push(
      ['height', '48px'],
      ['font-size', '16px'],
      ['letter-spacing', '0.12px'],
      ['border-radius', '30px'],
      ['padding', '0 24px'],
      ['background-color', theme.MAIN_COLOR],
      ['border', `1px solid ${theme.GRAY_3}`],
    );
  }
  // Pushes the height again because `rounded` may just have set 48px. With both flags and no `ht`
  // the field returns to 56px; the 30px radius and the background of `rounded` remain.
  if (p.multiline) {
    input.push(
      ['height', p.ht ? p.ht : '56px'],
      ['font-size', '16px'],
      ['font-weight', 'normal'],
      ['letter-spacing', '0.3px'],
      ['padding', '13px 14px'],
    );
  }
  // Comes after `rounded` and `multiline`, so their padding is cleared too. The width repeats the
  // earlier value, and the background replaces `bg`.
  if (p.limit) input.push(['padding', '0'], ['width', p.wid ? p.wid : '100%'], ['background-color', theme.MAIN_COLOR]);
  // The exact counterpart of the container's condition: with `err` set, the red border is pushed
  // to one of the two lists, not to both. Change the two conditions together.
  if (p.err && !p.icon && !p.limit) input.push(['border', '1px solid red']);
  // The text turns red wherever the border is, and this wins over `color`.
  if (p.err) input.push(['color', 'red']);
  // Pushed after every earlier width, so `fullWid` beats `wid` here, the reverse of
  // `buttonStyles`.
  if (p.fullWid) input.push(['width', '100%']);
  // Below the `multiline` block, whose 'normal' it has to replace: a multiline field with a weight
  // of '500' ends at '500'.
  if (p.weight) input.push(['font-weight', p.weight]);
  if (p.textCenter) input.push(['text-align', 'center']);
  return { container, input };
}
