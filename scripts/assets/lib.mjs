// Shared drawing helpers for the asset generators: SVG built from Material Design Icons glyphs (24-unit paths)
// plus a few shapes of our own, rendered to PNG with resvg.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

/** Colours of the app's theme tables. */
export const C = {
  ink: '#425060',
  black: '#1F1F1F',
  muted: '#7A8FA6',
  white: '#FFFFFF',
  primary: '#6979F8',
  primaryLight: '#A3ACFF',
  paleRing: '#EEF0FF',
  red: '#FF3B30',
  danger: '#E74C3C',
  paleRed: '#FFE9E7',
  green: '#32BEA6',
  success: '#49AE9B',
  gold: '#FFC43D',
  grad1: '#7156F9',
  grad2: '#B964F4',
  pink: '#BE52F2',
  blue: '#3659FE',
  heart: '#FF4D67',
  facebook: '#1877F2',
  linkedin: '#0A66C2',
  gray: '#BDBDBD',
  placeholder: '#E3E8EF',
};

const glyphCache = new Map();

/** The path data of a Material Design Icons glyph. */
export function mdi(name) {
  if (!glyphCache.has(name)) {
    const svg = readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
    const match = /<path d="([^"]+)"/.exec(svg);
    if (!match) throw new Error(`No path in glyph ${name}`);
    glyphCache.set(name, match[1]);
  }
  return glyphCache.get(name);
}

/** A heart in the 24-unit box (the same outline as the Material heart). */
export const HEART =
  'M12,21.35L10.55,20.03C5.4,15.36 2,12.27 2,8.5C2,5.41 4.42,3 7.5,3C9.24,3 10.91,3.81 12,5.08C13.09,3.81 14.76,3 16.5,3C19.58,3 22,5.41 22,8.5C22,12.27 18.6,15.36 13.45,20.03L12,21.35Z';

/** The two bites taken out of the heart's right lobe: the app's "bite". */
const BITES = [
  { cx: 20.4, cy: 4.8, r: 3.5 },
  { cx: 22.7, cy: 9.7, r: 2.5 },
];

/** A milk carton in the 24-unit box (no such glyph in the icon set). */
const CARTON_BODY = 'M7,9 L17,9 L17,21 Q17,22 16,22 L8,22 Q7,22 7,21 Z';
const CARTON_TOP = 'M7,9 L9.5,4.5 L14.5,4.5 L17,9 Z';
const CARTON_CAP = 'M10,2 L14,2 L14,4.5 L10,4.5 Z';

let uid = 0;
const nextId = (prefix) => `${prefix}${++uid}`;

/**
 * Places a 24-unit drawing into the box (x, y, size) of the canvas. `body` is SVG in 24-unit coordinates.
 */
export function place(body, x, y, size, extra = '') {
  const s = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${s})" ${extra}>${body}</g>`;
}

/** A glyph as 24-unit SVG. */
export function glyphBody(name, color, opacity = 1) {
  return `<path d="${mdi(name)}" fill="${color}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
}

/** The bitten heart, filled or as an outline, as 24-unit SVG. */
export function biteBody(color, { filled = false, stroke = 1.9 } = {}) {
  const mask = nextId('bm');
  const clip = nextId('bc');
  const holes = BITES.map((b) => `<circle cx="${b.cx}" cy="${b.cy}" r="${b.r}" fill="black"/>`).join('');
  const defs = `<defs><mask id="${mask}" maskUnits="userSpaceOnUse" x="-2" y="-2" width="28" height="28"><rect x="-2" y="-2" width="28" height="28" fill="white"/>${holes}</mask><clipPath id="${clip}"><path d="${HEART}"/></clipPath></defs>`;
  if (filled) return `${defs}<path d="${HEART}" fill="${color}" mask="url(#${mask})"/>`;
  // Outline: the heart's edge without the bitten part, and the bite's edge inside the heart.
  const line = `<path d="${HEART}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linejoin="round"/>`;
  const edges = BITES.map(
    (b) => `<circle cx="${b.cx}" cy="${b.cy}" r="${b.r}" fill="none" stroke="${color}" stroke-width="${stroke}"/>`,
  ).join('');
  // Shrunk a little so that the stroke stays inside the 24-unit box.
  return `${defs}<g transform="translate(12 12.2) scale(0.9) translate(-12 -12.2)"><g mask="url(#${mask})">${line}</g><g clip-path="url(#${clip})">${edges}</g></g>`;
}

/** The milk carton as 24-unit SVG. */
export function cartonBody(color, { filled = true } = {}) {
  if (filled) {
    return `<path d="${CARTON_CAP}" fill="${color}"/><path d="${CARTON_TOP}" fill="${color}" fill-opacity="0.75"/><path d="${CARTON_BODY}" fill="${color}"/><path d="M9.5,13 h5 v4 h-5 z" fill="#FFFFFF" fill-opacity="0.85"/>`;
  }
  const st = `fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"`;
  return `<path d="${CARTON_CAP}" ${st}/><path d="${CARTON_TOP}" ${st}/><path d="${CARTON_BODY}" ${st}/><path d="M10,14 h4 v3 h-4 z" fill="${color}"/>`;
}

/** The Google "G" in its four colours, as 24-unit SVG. */
export function googleBody() {
  const d = mdi('google');
  const parts = [
    ['#EA4335', '12,12 -2,-2 26,-2 26,7.2'],
    ['#4285F4', '12,12 26,7.2 26,26 19,26'],
    ['#34A853', '12,12 19,26 -2,26 -2,17'],
    ['#FBBC05', '12,12 -2,17 -2,-2'],
  ];
  return parts
    .map(([color, points]) => {
      const id = nextId('g');
      return `<defs><clipPath id="${id}"><polygon points="${points}"/></clipPath></defs><path d="${d}" fill="${color}" clip-path="url(#${id})"/>`;
    })
    .join('');
}

/** A soft drop shadow that keeps a white symbol legible over photos. */
export function shadowFilter(id) {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="1" stdDeviation="1.4" flood-color="#000000" flood-opacity="0.45"/></filter>`;
}

/** An SVG document of the given pixel size. */
export function svgDoc(width, height, content, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${content}</svg>`;
}

/** Renders SVG to an RGBA PNG buffer. */
export function renderPng(svg) {
  return new Resvg(svg, { background: 'rgba(0,0,0,0)', font: { loadSystemFonts: false } }).render().asPng();
}

/** Renders SVG to raw RGBA pixels. */
export function renderPixels(svg) {
  const image = new Resvg(svg, { background: 'rgba(0,0,0,0)', font: { loadSystemFonts: false } }).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

/** A small deterministic random source, so that every run draws the same pictures. */
export function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** Food doodles scattered over an area, for backgrounds. */
export const DOODLES = [
  'food-apple-outline',
  'cupcake',
  'chef-hat',
  'silverware-fork-knife',
  'pizza',
  'coffee-outline',
  'food-croissant',
  'ice-cream',
  'noodles',
  'fish',
  'carrot',
  'cookie-outline',
  'pot-steam-outline',
  'hamburger',
  'baguette',
  'glass-wine',
];

export function doodleField(width, height, { color, opacity, cell, size, seed }) {
  const rnd = random(seed);
  const out = [];
  for (let y = -cell / 2; y < height + cell / 2; y += cell) {
    const shift = Math.round(y / cell) % 2 ? cell / 2 : 0;
    for (let x = -cell / 2 + shift; x < width + cell / 2; x += cell) {
      const name = DOODLES[Math.floor(rnd() * DOODLES.length)];
      const jx = (rnd() - 0.5) * cell * 0.35;
      const jy = (rnd() - 0.5) * cell * 0.35;
      const s = size * (0.8 + rnd() * 0.4);
      const angle = Math.round((rnd() - 0.5) * 50);
      const cx = x + jx;
      const cy = y + jy;
      out.push(
        `<g transform="rotate(${angle} ${cx} ${cy})">${place(glyphBody(name, color, opacity), cx - s / 2, cy - s / 2, s)}</g>`,
      );
    }
  }
  return out.join('');
}
