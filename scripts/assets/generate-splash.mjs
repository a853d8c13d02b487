// Draws the animated splash logo, src/assets/gifs/splash2.gif (phones) and splash2.webp (the web build:
// the same frames, a third of the size, each after the first holding only the box that changed), and the
// web build's favicon, src/assets/images/favicon.png: run `node scripts/assets/generate-splash.mjs`
// after changing the artwork below. The result is committed; the app never runs this script.
//
// The picture is square and shown 2.2 times as wide as the screen, centred, so a phone shows a tall
// strip of its middle (about 45 % of its width, nearly all of its height): the logo and the name sit
// inside that strip, the rest is background that fills the screen around them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { C, biteBody, doodleField, place, renderPng, svgDoc } from './lib.mjs';
import { animatedWebp, withWebpEncoder } from './webp.mjs';

const require = createRequire(import.meta.url);
const { GIFEncoder, applyPalette, quantize } = require('gifenc');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'src', 'assets', 'gifs', 'splash2.gif');
const webpOut = join(root, 'src', 'assets', 'gifs', 'splash2.webp');
/** WebP quality of the web build's splash. */
const WEBP_QUALITY = 0.85;
const faviconOut = join(root, 'src', 'assets', 'images', 'favicon.png');
const font = require.resolve('@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf');

const SIZE = 720;
const FRAMES = 16;
const FRAME_MS = 70;
const CENTRE = SIZE / 2;

const background = `<rect width="${SIZE}" height="${SIZE}" fill="${C.primary}"/>${doodleField(SIZE, SIZE, {
  color: C.white,
  opacity: 0.09,
  cell: 74,
  size: 30,
  seed: 7,
})}`;

/** One frame: the bitten heart on a white disc, breathing, above the app's name. */
function frame(i) {
  const phase = Math.sin((i / FRAMES) * Math.PI * 2);
  const disc = 64 * (1 + 0.05 * phase);
  const heart = disc * 1.05;
  const cy = CENTRE - 34;
  const halo = `<circle cx="${CENTRE}" cy="${cy}" r="${disc + 14 + 6 * phase}" fill="${C.white}" fill-opacity="0.16"/>`;
  const plate = `<circle cx="${CENTRE}" cy="${cy}" r="${disc}" fill="${C.white}"/>`;
  const logo = place(biteBody(C.primary, { filled: true }), CENTRE - heart / 2, cy - heart / 2 + 2, heart);
  const name = `<text x="${CENTRE}" y="${CENTRE + 86}" text-anchor="middle" font-family="Rubik" font-weight="500" font-size="50" fill="${C.white}" letter-spacing="1">Yumora</text>`;
  const svg = svgDoc(SIZE, SIZE, `${background}${halo}${plate}${logo}${name}`);
  return new Resvg(svg, {
    background: C.primary,
    font: { fontFiles: [font], loadSystemFonts: false, defaultFontFamily: 'Rubik' },
  }).render();
}

const gif = GIFEncoder();
const framePngs = [];
for (let i = 0; i < FRAMES; i += 1) {
  const image = frame(i);
  framePngs.push(image.asPng());
  const { pixels } = image;
  const palette = quantize(pixels, 64);
  gif.writeFrame(applyPalette(pixels, palette), SIZE, SIZE, { palette, delay: FRAME_MS, repeat: 0 });
}
gif.finish();
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, gif.bytes());
console.log(`wrote ${out} (${gif.bytes().length} bytes)`);

const webp = await withWebpEncoder(async (encode) => {
  const frames = [];
  for (let i = 0; i < FRAMES; i += 1) frames.push(await encode(framePngs[i], WEBP_QUALITY, framePngs[i - 1]));
  return animatedWebp(frames, SIZE, SIZE, FRAME_MS);
});
writeFileSync(webpOut, webp);
console.log(`wrote ${webpOut} (${webp.length} bytes)`);

// The favicon: the bitten heart on the brand disc.
const ICON = 64;
const favicon = svgDoc(
  ICON,
  ICON,
  `<circle cx="${ICON / 2}" cy="${ICON / 2}" r="${ICON / 2}" fill="${C.primary}"/>${place(
    biteBody(C.white, { filled: true }),
    ICON * 0.2,
    ICON * 0.22,
    ICON * 0.6,
  )}`,
);
mkdirSync(dirname(faviconOut), { recursive: true });
writeFileSync(faviconOut, renderPng(favicon));
console.log(`wrote ${faviconOut}`);
