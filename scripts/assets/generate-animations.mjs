// Draws the loader animations under src/assets/gifs (the splash logo has its own script, generate-splash.mjs):
// run `node scripts/assets/generate-animations.mjs`. Each frame is SVG rendered with resvg; the frames are
// encoded as a looping GIF with transparency by gifenc.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import gifenc from 'gifenc';

import { C, renderPixels, svgDoc } from './lib.mjs';

const { GIFEncoder, applyPalette, quantize } = gifenc;
/**
 * Found from the script's own place, two folders below the root, so the output does not depend on
 * the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'assets', 'gifs');

/** Encodes frames (SVG texts of one size) as a looping GIF with one shared palette. */
function encodeGif(frames, delay) {
  const rendered = frames.map(renderPixels);
  // The first frame's size is used for all of them; a frame of another size would break the
  // offsets below.
  const { width, height } = rendered[0];
  // Four bytes (RGBA) a pixel: eight frames of 150 by 150 take 720,000 bytes.
  const all = new Uint8Array(rendered.length * width * height * 4);
  rendered.forEach((f, i) => all.set(f.pixels, i * width * height * 4));
  // Quantizing all frames together keeps a colour from shifting between frames. A GIF pixel is
  // either opaque or transparent, hence the one-bit alpha.
  const palette = quantize(all, 256, { format: 'rgba4444', oneBitAlpha: true });
  // Gives -1 when no palette entry is transparent; the flag is then false and the index written is
  // clamped to 0.
  let transparentIndex = palette.findIndex((c) => c[3] === 0);
  const gif = GIFEncoder();
  for (const frame of rendered) {
    // The colour format has to match the one given to quantize, or pixels would be matched to the
    // palette differently.
    const index = applyPalette(new Uint8Array(frame.pixels), palette, 'rgba4444');
    gif.writeFrame(index, width, height, {
      palette,
      delay,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
    });
  }
  // Writes the GIF's closing byte, so it has to come before the bytes are taken.
  gif.finish();
  return gif.bytes();
}

/** A ring of dots whose brightness runs round: the general loader. */
function loadingFrames() {
  const size = 150;
  const c = size / 2;
  const dots = 8;
  const frames = [];
  // One frame for each dot: after the last frame the bright dot is one step short of its start, so
  // the loop closes without a jump.
  for (let i = 0; i < dots; i += 1) {
    let body = '';
    for (let d = 0; d < dots; d += 1) {
      // The quarter turn back puts dot 0 at the top; as y grows downwards in SVG, the dots then
      // follow clockwise.
      const a = (d / dots) * Math.PI * 2 - Math.PI / 2;
      // Steps since the bright head passed this dot: in frame 0, dot 7 has age (0 - 7 + 8) % 8 =
      // 1. Adding `dots` keeps the result from going negative.
      const age = (i - d + dots) % dots;
      // Falls from 1 at age 0 to 0.2 at age 5; from age 6 the floor of 0.18 holds, so no dot fades
      // out entirely.
      const opacity = Math.max(0.18, 1 - age * 0.16);
      const r = size * (0.075 - age * 0.004);
      body += `<circle cx="${(c + Math.cos(a) * size * 0.34).toFixed(2)}" cy="${(c + Math.sin(a) * size * 0.34).toFixed(2)}" r="${r.toFixed(2)}" fill="${C.primary}" fill-opacity="${opacity.toFixed(2)}"/>`;
    }
    frames.push(svgDoc(size, size, body));
  }
  return frames;
}

/** Rings spreading from a live dot: the stream loader, drawn to sit on dark video surfaces. */
function streamLoadingFrames() {
  const size = 200;
  const c = size / 2;
  const count = 16;
  const frames = [];
  for (let i = 0; i < count; i += 1) {
    // Stays below 1 (the last frame has 15/16), so the first frame is not drawn twice when the
    // loop restarts.
    const t = i / count;
    let body = '';
    for (let k = 0; k < 3; k += 1) {
      // The three rings are a third of a cycle apart and wrap round: t = 0.5 with k = 2 gives
      // about 0.17. A ring's opacity nears 0 as p nears 1, which hides its jump back to the
      // centre.
      const p = (t + k / 3) % 1;
      const r = size * (0.1 + p * 0.34);
      body += `<circle cx="${c}" cy="${c}" r="${r.toFixed(2)}" fill="none" stroke="#FFFFFF" stroke-opacity="${(0.9 * (1 - p)).toFixed(2)}" stroke-width="${(size * 0.035).toFixed(2)}"/>`;
    }
    body += `<circle cx="${c}" cy="${c}" r="${size * 0.09}" fill="${C.danger}"/>`;
    frames.push(svgDoc(size, size, body));
  }
  return frames;
}

/** A cookie that is eaten bite by bite, then comes back whole. */
function biteFrames() {
  const size = 240;
  const c = size / 2;
  const r = size * 0.36;
  // Centres lie about one cookie radius from the middle, so each bite cuts in from the rim. Their
  // order is the order of eating.
  const bites = [
    { x: c + r * 0.92, y: c - r * 0.55, r: r * 0.38 },
    { x: c + r * 1.02, y: c + r * 0.15, r: r * 0.36 },
    { x: c + r * 0.62, y: c + r * 0.78, r: r * 0.37 },
    { x: c - r * 0.1, y: c + r * 1.0, r: r * 0.38 },
  ];
  const chips = [
    [-0.35, -0.35],
    [0.2, -0.5],
    [-0.55, 0.15],
    [0.05, 0.05],
    [0.4, 0.3],
    [-0.2, 0.5],
    [0.5, -0.15],
  ];
  const frames = [];
  // Six frames: the whole cookie, one for each of the four bites, and a last one that holds the
  // eaten cookie without crumbs.
  const steps = bites.length + 2;
  for (let i = 0; i < steps; i += 1) {
    const taken = Math.min(i, bites.length);
    // Black areas of a mask hide what it covers, so these circles become holes.
    const holes = bites
      .slice(0, taken)
      .map((b) => `<circle cx="${b.x}" cy="${b.y}" r="${b.r}" fill="black"/>`)
      .join('');
    const crumbs =
      i > 0 && i <= bites.length
        ? [0, 1, 2]
            .map((k) => {
              // Crumbs fall from the newest bite only: frame 1 shows those of bites[0].
              const b = bites[i - 1];
              return `<circle cx="${b.x + (k - 1) * 12}" cy="${b.y + b.r + 6 + k * 5}" r="${3 + k}" fill="#C8894A"/>`;
            })
            .join('')
        : '';
    const chipSvg = chips
      .map(
        ([x, y]) => `<ellipse cx="${c + x * r}" cy="${c + y * r}" rx="${r * 0.11}" ry="${r * 0.09}" fill="#6B3E26"/>`,
      )
      .join('');
    // The crumbs stay outside the masked group, otherwise the holes could cut them away; the chips
    // are inside it and vanish with the bite.
    frames.push(
      svgDoc(
        size,
        size,
        `<g mask="url(#eaten)"><circle cx="${c}" cy="${c}" r="${r}" fill="#E0A563"/><circle cx="${c}" cy="${c}" r="${r * 0.9}" fill="#EDB774"/>${chipSvg}</g>${crumbs}`,
        `<mask id="eaten" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="white"/>${holes}</mask>`,
      ),
    );
  }
  return frames;
}

function main() {
  mkdirSync(outDir, { recursive: true });
  // Each entry pairs the frames with the milliseconds each is shown: 8 frames at 80 make a 640 ms
  // loop.
  const animations = {
    'loading.gif': [loadingFrames(), 80],
    'stream-loading.gif': [streamLoadingFrames(), 70],
    'bite-animation.gif': [biteFrames(), 260],
  };
  for (const [file, [frames, delay]] of Object.entries(animations)) {
    writeFileSync(join(outDir, file), encodeGif(frames, delay));
  }
  console.log(`wrote ${Object.keys(animations).length} animations to ${outDir}`);
}

main();
