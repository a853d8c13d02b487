/**
 * Style declarations: the ordered lists that the style builders return, and their translation
 * into the style text that styled-components turns into a view style. In a list the later
 * declaration of a property wins.
 */

export type StyleValue = string | number;

/** One declaration: a property in CSS spelling (`justify-content`) and its value. */
export type StyleDeclaration = readonly [property: string, value: StyleValue];

export type StyleDeclarations = readonly StyleDeclaration[];

/** Properties whose bare numbers stay bare; every other bare number is a length in px. */
const UNITLESS = new Set([
  'elevation',
  'z-index',
  'flex',
  'flex-grow',
  'flex-shrink',
  'opacity',
  'font-weight',
  'aspect-ratio',
  'shadow-opacity',
]);

const BARE_NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;
const CORNER = /^border-(top|bottom)-(left|right)-radius$/;
const BORDER_STYLES = new Set(['solid', 'dashed', 'dotted', 'none']);

/** Splits a value on blanks, keeping parenthesised parts (rgba(...)) whole. */
function tokens(value: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of value.trim()) {
    if (ch === '(') depth += 1;
    if (ch === ')') depth = Math.max(0, depth - 1);
    if (/\s/.test(ch) && depth === 0) {
      if (current) out.push(current);
      current = '';
    } else {
      current += ch;
    }
  }
  if (current) out.push(current);
  return out;
}

function lengthText(property: string, value: StyleValue): string {
  if (typeof value === 'number') return UNITLESS.has(property) ? String(value) : `${value}px`;
  const text = value.trim();
  if (BARE_NUMBER.test(text) && !UNITLESS.has(property) && Number(text) !== 0) return `${text}px`;
  return text;
}

/**
 * The native style layer knows no one-side border shorthand (`border-top: 1px solid #ccc`), so
 * such a declaration is written out as its width, style and colour.
 */
function expandSideBorder(side: string, value: string): string[] {
  const parts = tokens(value);
  const out: string[] = [];
  for (const part of parts) {
    if (BORDER_STYLES.has(part)) out.push(`border-${side}-style: ${part}`);
    else if (/^-?[\d.]/.test(part)) out.push(`border-${side}-width: ${lengthText('width', part)}`);
    else out.push(`border-${side}-color: ${part}`);
  }
  return out;
}

/**
 * Writes a declaration list as style text. Values that are no text and no number (a flag given
 * where a value belongs) are left out rather than producing a style that cannot be read.
 */
export function toCss(declarations: StyleDeclarations): string {
  const lines: string[] = [];
  // A corner's own radius wins over `border-radius` wherever it stands, so corners go last.
  const corners: string[] = [];
  for (const [property, raw] of declarations) {
    if (typeof raw !== 'string' && typeof raw !== 'number') continue;
    if (typeof raw === 'number' && !Number.isFinite(raw)) continue;
    const value = lengthText(property, raw);
    if (value === '') continue;
    const side = /^border-(top|bottom|left|right)$/.exec(property);
    if (side) {
      lines.push(...expandSideBorder(side[1], value));
      continue;
    }
    (CORNER.test(property) ? corners : lines).push(`${property}: ${value}`);
  }
  lines.push(...corners);
  return lines.length ? `${lines.join(';\n')};` : '';
}

/**
 * A margin or padding text for the kit's `marg` and `pad` props, from lengths in px, read as the CSS
 * shorthand reads them: `spacing(v)`, `spacing(vertical, horizontal)`, `spacing(top, horizontal, bottom)`
 * or `spacing(top, right, bottom, left)`. Screens write `marg={spacing(0, 0, wp(2))}` instead of a
 * hand-made style text.
 */
export function spacing(top: number, right: number = top, bottom: number = top, left: number = right): string {
  return [top, right, bottom, left].map((n) => (n === 0 ? '0' : `${Math.round(n * 100) / 100}px`)).join(' ');
}
