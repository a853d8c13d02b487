// Writes WebP copies of the pictures the landing shows first, beside their PNG files in src/assets/icons,
// for the web build (src/assets/icons/first.web.ts; phones keep the PNG files): run
// `node scripts/assets/generate-webp.mjs` after changing one of them. The result is committed; the app never
// runs this script. The browser the journeys use encodes them (its canvas writes WebP), at the PNG's size,
// which is the size a phone draws them at.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { withWebpEncoder } from './webp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const iconDir = join(root, 'src', 'assets', 'icons');

/** The landing's pictures. */
export const WEBP_PICTURES = [
  'land-screen-1',
  'land-screen-2',
  'land-screen-3',
  'landing-screen1-bg',
  'landing-screen2-bg',
  'logo',
];
/** WebP quality: the flat drawings keep their edges at this setting. */
const QUALITY = 0.9;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await withWebpEncoder(async (encode) => {
    for (const name of WEBP_PICTURES) {
      const png = readFileSync(join(iconDir, `${name}.png`));
      const { webp } = await encode(png, QUALITY);
      writeFileSync(join(iconDir, `${name}.webp`), webp);
      console.log(`wrote ${name}.webp (${webp.length} bytes, from ${png.length} bytes of PNG)`);
    }
  });
}
