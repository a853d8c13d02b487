// Draws every picture under src/assets/icons: run `node scripts/assets/generate-icons.mjs` after changing the
// artwork below. The results are committed; the app never runs this script.
//
// Symbols are Material Design Icons glyphs (@mdi/svg, Apache-2.0) drawn in the theme colours: light-theme
// pictures dark on transparent, dark-theme pictures (`-dark`) light on transparent; pictures that both themes
// share use colours that read on either surface.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  C,
  biteBody,
  cartonBody,
  doodleField,
  glyphBody,
  googleBody,
  place,
  random,
  renderPng,
  shadowFilter,
  svgDoc,
} from './lib.mjs';

/**
 * ES modules have no built-in `require`; this one is resolved from this file's location and is
 * used by toJpeg to load its image library.
 */
const require = createRequire(import.meta.url);
/**
 * Two levels up from scripts/assets. Starting from this file rather than the working directory
 * means the pictures land in the same folder wherever the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'assets', 'icons');

/**
 * Default canvas side. The viewBox numbers passed to svgDoc and place are in this unit, so a
 * picture that passes only `w` keeps a height of 96.
 */
const S = 96;

// ---------------------------------------------------------------------------------------------- builders

/** A 24-unit body centred in a canvas, `pad` of the shorter side left free around it. */
function centred(body, { w = S, h = S, pad = 0.12, shadow = false, scale = 1 } = {}) {
  // The shorter side decides the glyph size, so widening the canvas only adds free space at the
  // sides. With the defaults the glyph is 96 * (1 - 0.24) = 72.96 units; with `w: 128` it is still
  // 72.96, while `w: 68, pad: 0` gives 68. A `pad` of 0.5 or more would leave no size at all.
  const size = Math.min(w, h) * (1 - 2 * pad) * scale;
  // The id given here must match the `url(#sh)` in the next line. The same id can serve many
  // pictures because each one is a separate SVG document.
  const defs = shadow ? shadowFilter('sh') : '';
  // place takes the top-left corner of the body, so half of the leftover space goes before it on
  // each axis: (96 - 72.96) / 2 = 11.52 units for a default icon.
  const g = place(body, (w - size) / 2, (h - size) / 2, size, shadow ? 'filter="url(#sh)"' : '');
  return svgDoc(w, h, g, defs);
}

/**
 * The same `opts` serves two readers: `opacity` goes into the glyph, and centred picks out the
 * layout keys and ignores the rest. `??` replaces only a missing opacity, so an explicit 0 would
 * be kept.
 */
const icon = (name, color, opts = {}) => centred(glyphBody(name, color, opts.opacity ?? 1), opts);
/**
 * Here `opts` is handed whole to both functions, so one object can carry a drawing key such as
 * `filled` next to layout keys such as `shadow`. A new key must not mean different things to the
 * two.
 */
const bite = (color, opts = {}) => centred(biteBody(color, opts), opts);

/** A glyph on a filled disc. */
function onDisc(body, bg, { size = S, inner = 0.56, bgOpacity = 1, ring } = {}) {
  const r = size / 2;
  // Side of the square that holds the symbol. Its corners stay inside the disc as long as `inner`
  // is below about 0.7 (half the diagonal is 0.707 * g); the largest share used here is 0.66.
  const g = size * inner;
  // A stroke lies half on each side of its radius, so the radius is reduced by half the width to
  // keep the ring inside the canvas. For size 144 and width 3 it is drawn at 70.5 and covers 69 to
  // 72, and the disc below shrinks to 69 so that the two meet without overlapping.
  const ringSvg = ring
    ? `<circle cx="${r}" cy="${r}" r="${r - ring.width / 2}" fill="none" stroke="${ring.color}" stroke-width="${ring.width}"/>`
    : '';
  // Later elements cover earlier ones, so the symbol comes last. `bgOpacity` is set on the disc
  // alone; the symbol stays fully opaque over a translucent disc.
  return svgDoc(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${ring ? r - ring.width : r}" fill="${bg}" fill-opacity="${bgOpacity}"/>${ringSvg}${place(body, r - g / 2, r - g / 2, g)}`,
  );
}

/** A status dot with a white ring. */
function statusDot(fill, size = 48) {
  // At the default 48 the white disc has a radius of 23 and the coloured one 24 - 7.68 = 16.32,
  // which leaves a white rim of about 6.7 units. The outermost unit stays free so that the edge is
  // not cut.
  const r = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="#FFFFFF"/><circle cx="${r}" cy="${r}" r="${r - size * 0.16}" fill="${fill}"/>`,
  );
}

/**
 * A plain dot without a rim. The radius is 82% of the half side, 19.68 of 24 at the default size,
 * so a transparent margin of about 4 units surrounds it.
 */
function dot(fill, size = 48) {
  const r = size / 2;
  return svgDoc(size, size, `<circle cx="${r}" cy="${r}" r="${r * 0.82}" fill="${fill}"/>`);
}

/** Capture buttons of the camera: a white ring around an inner shape. */
function shutter(inner, size = 200) {
  // `inner` is a function that receives the centre, which is also half the side, and returns SVG
  // markup; an empty string leaves the ring alone. At size 200 the ring covers radii 88 to 98, so
  // the callers' inner disc of `r - 22` = 78 leaves a gap of 10. These offsets are fixed units and
  // do not scale with `size`.
  const r = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r - 7}" fill="none" stroke="#FFFFFF" stroke-width="10"/>${inner(r)}`,
    '',
  );
}

/** A horizontal arrow with its head at the left, for wide boxes. */
function longArrow(color, { w = 288, h = 96 } = {}) {
  // All lengths are shares of the box. At 288 by 96 the tip is at x = 17.28, the head reaches
  // 26.88 units up, down and back from it, and the shaft ends at x = 120.96, so the right part of
  // the box stays empty.
  const y = h / 2;
  const head = h * 0.28;
  // The path draws the head as one stroke from upper arm to tip to lower arm, then moves back to
  // the tip for the shaft. Keeping the head in one piece lets the round join shape the point.
  return svgDoc(
    w,
    h,
    `<path d="M${w * 0.06 + head} ${y - head} L${w * 0.06} ${y} L${w * 0.06 + head} ${y + head} M${w * 0.06} ${y} L${w * 0.42} ${y}" fill="none" stroke="${color}" stroke-width="${h * 0.08}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A back chevron centred in a wide canvas, so that it survives cropping to tall and to wide boxes. */
function backChevron(color, { w = 192, h = 96, share = 0.24 } = {}) {
  // Width of the centred strip that holds the chevron: 192 * 0.24 = 46.08 units, starting at x =
  // 72.96. The strokes use 22% to 78% of it, so they run from about x = 83 to 109, evenly around
  // the middle at 96. Raising `share` widens the chevron and leaves less room for cropping at the
  // sides.
  const cw = w * share;
  const x0 = (w - cw) / 2;
  return svgDoc(
    w,
    h,
    `<path d="M${x0 + cw * 0.78} ${h * 0.2} L${x0 + cw * 0.22} ${h * 0.5} L${x0 + cw * 0.78} ${h * 0.8}" fill="none" stroke="${color}" stroke-width="${h * 0.1}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** Three dots across a wide box. */
function wideDots(color, { w = 280, h = 60 } = {}) {
  // The radius follows the height and the positions follow the width. At 280 by 60 the dots have a
  // radius of 20.4 and sit at x = 56, 140 and 224, leaving gaps of 43.2; a much narrower box of
  // the same height would make them touch.
  const r = h * 0.34;
  return svgDoc(
    w,
    h,
    [0.2, 0.5, 0.8].map((f) => `<circle cx="${w * f}" cy="${h / 2}" r="${r}" fill="${color}"/>`).join(''),
  );
}

/** The green success badge: a disc with a white check. */
function checkBadge(fill, size = 192) {
  const r = size / 2;
  // The check's three points are shares of the side, so it scales with the badge: at 192 it runs
  // from (53.8, 99.8) down to (84.5, 128.6) and up to (140.2, 69.1). The disc stops 2 units short
  // of the edge.
  return svgDoc(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${fill}"/><path d="M${size * 0.28} ${size * 0.52} L${size * 0.44} ${size * 0.67} L${size * 0.73} ${size * 0.36}" fill="none" stroke="#FFFFFF" stroke-width="${size * 0.09}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A dialog illustration: a pale disc with a symbol and a few sparkles. */
function illustration(body, { disc = C.paleRing, size = 320, inner = 0.5, sparkle = C.primary } = {}) {
  const r = size / 2;
  const g = size * inner;
  // Each entry is x, y and radius as shares of the side. The pale disc's radius is 0.4 of the
  // side, and all four sparkles lie just outside it: the first has its centre about 0.44 from the
  // middle and a radius of 0.035, so its near edge is at about 0.405. Check this distance when
  // moving one or enlarging the disc.
  const sparkles = [
    [0.16, 0.22, 0.035],
    [0.84, 0.18, 0.025],
    [0.88, 0.74, 0.03],
    [0.12, 0.8, 0.02],
  ]
    .map(
      ([x, y, s]) =>
        `<circle cx="${size * x}" cy="${size * y}" r="${size * s}" fill="${sparkle}" fill-opacity="0.55"/>`,
    )
    .join('');
  return svgDoc(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r * 0.8}" fill="${disc}"/>${sparkles}${place(body, r - g / 2, r - g / 2, g)}`,
  );
}

/** Tag symbols: the five recipe categories. */
const TAGS = {
  spicy: { body: (c) => glyphBody('fire', c), color: C.danger },
  milk: { body: (c) => cartonBody(c), color: '#4FA3E0' },
  vegan: { body: (c) => glyphBody('leaf', c), color: C.success },
  sweet: { body: (c) => glyphBody('cupcake', c), color: '#EC6FA8' },
  meat: { body: (c) => glyphBody('food-drumstick', c), color: '#C0703A' },
};

/** A tag chip: outlined (not chosen) or filled (chosen). */
function tagChip(tag, filled, size = S) {
  const r = size / 2;
  // `tag` must be a key of TAGS; an unknown one fails here because there is nothing to
  // destructure. The symbol is a function of its colour since a chip draws it white or muted, not
  // in the tag's own `color`.
  const { body } = TAGS[tag];
  const g = size * 0.54;
  // The outline's stroke of 4 is centred on radius 45 of 48, so it covers 43 to 47, while the
  // filled disc ends at 46. Both chips therefore look about the same size when one replaces the
  // other.
  const disc = filled
    ? `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${C.success}"/>`
    : `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="none" stroke="${C.success}" stroke-width="4"/>`;
  return svgDoc(size, size, `${disc}${place(body(filled ? '#FFFFFF' : C.muted), r - g / 2, r - g / 2, g)}`);
}

/** The brand mark: a plate with a bitten heart. */
function brandMark({ w, h, plate, heart, gradient = false, markShare = 0.72 }) {
  // Diameter of the plate, taken from the shorter side so that the mark stays round and whole in a
  // wide box: 128 by 96 with a share of 0.9 gives 86.4.
  const size = Math.min(w, h) * markShare;
  const cx = w / 2;
  const cy = h / 2;
  // With `gradient` the plate is filled through the `bg` id and `plate` is not read, so a caller
  // may leave it out. Without it the caller must supply `plate`, and the thin inner ring takes the
  // heart's colour instead of white.
  const defs = gradient
    ? `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.grad1}"/><stop offset="1" stop-color="${C.grad2}"/></linearGradient>`
    : '';
  const g = size * 0.62;
  // The heart is centred and then lowered by 2% of the plate's diameter, about 1.7 units on the
  // header logo. The plate is drawn first, then the faint ring at 0.41 of the diameter, then the
  // heart on top.
  return svgDoc(
    w,
    h,
    `<circle cx="${cx}" cy="${cy}" r="${size / 2}" fill="${gradient ? 'url(#bg)' : plate}"/><circle cx="${cx}" cy="${cy}" r="${size * 0.41}" fill="none" stroke="${gradient ? '#FFFFFF' : heart}" stroke-opacity="0.35" stroke-width="${size * 0.025}"/>${place(biteBody(heart, { filled: true }), cx - g / 2, cy - g / 2 + size * 0.02, g)}`,
    defs,
  );
}

/** Translucent blobs behind the onboarding slides. */
function blobs(w, h, seed) {
  // One generator feeds both loops, so the order of the calls is part of the picture: adding,
  // removing or swapping a call to `rnd()` changes each value taken after it. To get another
  // arrangement, change the seed passed in instead.
  const rnd = random(seed);
  const shapes = [];
  for (let i = 0; i < 7; i += 1) {
    // For values of `rnd()` from 0 to 1 the radius is 12% to 34% of the shorter side, 57.6 to
    // 163.2 units at 760 by 480. The largest diameter is 68% of that side, so the ranges left for
    // the centre below stay positive.
    const r = Math.min(w, h) * (0.12 + rnd() * 0.22);
    // Whole circles only: one that crossed the picture's edge would show cut along a straight line.
    const cx = r + rnd() * (w - 2 * r);
    const cy = r + rnd() * (h - 2 * r);
    shapes.push(
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" fill-opacity="${(0.06 + rnd() * 0.08).toFixed(3)}"/>`,
    );
  }
  // Small, brighter specks drawn over the large circles. Their radius is 4 to 12 units whatever
  // the canvas size, and the centre is again kept at least one radius from the edges.
  for (let i = 0; i < 10; i += 1) {
    const r = 4 + rnd() * 8;
    const cx = r + rnd() * (w - 2 * r);
    const cy = r + rnd() * (h - 2 * r);
    shapes.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" fill-opacity="0.25"/>`);
  }
  return svgDoc(w, h, shapes.join(''));
}

/**
 * Builds a two-stop gradient for svgDoc's definitions; a shape uses it with `url(#id)`, so both
 * spellings must agree. The end points are fractions of the shape being filled: top to bottom by
 * default, left to right when `vertical` is false.
 */
function gradientDefs(id, from, to, vertical = true) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A white food symbol on a soft disc, for the onboarding illustrations. */
function bubble(name, x, y, size, color, discOpacity = 1) {
  // Unlike place, `x` and `y` are the centre of the bubble, hence the half-size shift when the
  // symbol is placed. A bubble of 96 holds a symbol of 55.68.
  const g = size * 0.58;
  // 'bite' is a special name handled by biteBody; other names go to glyphBody as glyph names.
  // `discOpacity` applies to the white disc only, so the symbol keeps its full colour.
  const body = name === 'bite' ? biteBody(color, { filled: true }) : glyphBody(name, color);
  return `<circle cx="${x}" cy="${y}" r="${size / 2}" fill="#FFFFFF" fill-opacity="${discOpacity}"/>${place(body, x - g / 2, y - g / 2, g)}`;
}

/** First slide: a phone showing a food post, with bites and comments floating around it. */
function onboardingPhone() {
  const w = 760;
  const h = 480;
  const pw = 210;
  const ph = 400;
  // The phone is centred across the canvas, from x = 275 to 485, and runs from y = 40 to 440. The
  // parts of the card are offsets from `px` and `py`, so they move with the phone, but many are
  // fixed units and would not follow a change of `pw` or `ph`.
  const px = (w - pw) / 2;
  const py = 40;
  // Order matters: body, screen, then the content on the screen. The noodles are centred in the
  // orange picture area, which spans y = 132 to 302: their box of 100 starts at (330, 167), so its
  // middle is (380, 217).
  const card = `
    <rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="30" fill="#FFFFFF"/>
    <rect x="${px + 12}" y="${py + 36}" width="${pw - 24}" height="${ph - 60}" rx="14" fill="#F2F6F9"/>
    <rect x="${px + pw / 2 - 28}" y="${py + 14}" width="56" height="8" rx="4" fill="#DDE3EA"/>
    <circle cx="${px + 38}" cy="${py + 64}" r="14" fill="${C.primary}"/>
    <rect x="${px + 60}" y="${py + 56}" width="90" height="8" rx="4" fill="#C9D2DC"/>
    <rect x="${px + 60}" y="${py + 70}" width="60" height="6" rx="3" fill="#DDE3EA"/>
    <rect x="${px + 24}" y="${py + 92}" width="${pw - 48}" height="170" rx="12" fill="#FFD9B3"/>
    ${place(glyphBody('noodles', '#E38B3C'), px + pw / 2 - 50, py + 127, 100)}
    ${place(biteBody(C.primary, { filled: true }), px + 26, py + 276, 34)}
    ${place(glyphBody('comment-outline', C.ink), px + 70, py + 278, 32)}
    <rect x="${px + 26}" y="${py + 322}" width="${pw - 52}" height="8" rx="4" fill="#C9D2DC"/>
    <rect x="${px + 26}" y="${py + 338}" width="${pw - 92}" height="8" rx="4" fill="#DDE3EA"/>`;
  // These centres are absolute canvas positions and do not follow the phone. They were placed
  // clear of it: the coffee bubble, nearest on the left, ends at x = 245 and the phone starts at
  // 275. Resizing the canvas or the phone means setting them again.
  const floats = [
    bubble('bite', 150, 120, 96, C.heart),
    bubble('pizza', 120, 330, 80, '#F29C38'),
    bubble('cupcake', 620, 110, 84, '#EC6FA8'),
    bubble('comment-outline', 640, 320, 90, C.primary),
    bubble('chef-hat', 560, 420, 56, C.ink, 0.9),
    bubble('coffee-outline', 220, 440, 50, '#8D5A3B', 0.9),
  ].join('');
  // The bubbles come first, so if one is moved into the phone's area the card covers it rather
  // than the other way round.
  return svgDoc(w, h, `${floats}${card}`);
}

/** Second slide: baking and making, a pot with steam, a mixing bowl and a cupcake. */
function onboardingKitchen() {
  const size = 608;
  const c = size / 2;
  // Drawn from back to front: a translucent halo, a white disc with a radius of about 200, the
  // pot, then the bubbles. The pot's box of 240 starts 110 above the centre rather than 120, so it
  // sits 10 units low. The bubbles scale their positions with `size`, but the pot and the bubble
  // diameters are fixed.
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${size * 0.42}" fill="#FFFFFF" fill-opacity="0.16"/>
     <circle cx="${c}" cy="${c}" r="${size * 0.33}" fill="#FFFFFF"/>
     ${place(glyphBody('pot-steam-outline', C.primary), c - 120, c - 110, 240)}
     ${bubble('chef-hat', size * 0.2, size * 0.2, 110, C.ink)}
     ${bubble('cupcake', size * 0.82, size * 0.3, 100, '#EC6FA8')}
     ${bubble('bowl-mix-outline', size * 0.18, size * 0.78, 100, '#F29C38')}
     ${bubble('baguette', size * 0.8, size * 0.8, 96, '#C0703A')}`,
  );
}

/** Third slide: online food media, a camera going live among food. */
function onboardingMedia() {
  const size = 560;
  const c = size / 2;
  // The red badge must follow the white camera body and the video glyph, since it lies on both. It
  // spans y = 196 to 226; the broadcast symbol (26 high from 198) and the white dot at 211 share
  // its middle line, so move the three together.
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${size * 0.42}" fill="#FFFFFF" fill-opacity="0.16"/>
     <rect x="${c - 150}" y="${c - 100}" width="300" height="200" rx="28" fill="#FFFFFF"/>
     ${place(glyphBody('video-outline', C.primary), c - 80, c - 80, 160)}
     <rect x="${c - 130}" y="${c - 84}" width="74" height="30" rx="8" fill="${C.danger}"/>
     ${place(glyphBody('broadcast', '#FFFFFF'), c - 124, c - 82, 26)}
     <circle cx="${c - 74}" cy="${c - 69}" r="6" fill="#FFFFFF"/>
     ${bubble('bite', size * 0.2, size * 0.2, 100, C.heart)}
     ${bubble('ice-cream', size * 0.82, size * 0.22, 90, '#EC6FA8')}
     ${bubble('fish', size * 0.2, size * 0.8, 90, '#4FA3E0')}
     ${bubble('camera-outline', size * 0.8, size * 0.8, 96, C.ink)}`,
  );
}

/** The sign-in band's decoration: translucent circles and food doodles. */
function authBand(w, h, { opaque }) {
  // When not opaque, both the gradient and the rectangle that uses it are left out, and only the
  // translucent white shapes remain on a transparent background for whatever is shown behind the
  // picture.
  const defs = opaque ? gradientDefs('band', C.grad1, C.grad2) : '';
  const base = opaque ? `<rect width="${w}" height="${h}" fill="url(#band)"/>` : '';
  // These circles are meant to run over the edges, unlike those of blobs: at 1000 by 500 the first
  // has its centre at (50, 25) and a radius of 275. The radii follow the height, so a taller band
  // gets larger circles.
  const circles = `<circle cx="${w * 0.05}" cy="${h * 0.05}" r="${h * 0.55}" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="${w * 0.95}" cy="${h * 0.2}" r="${h * 0.32}" fill="#FFFFFF" fill-opacity="0.07"/><circle cx="${w * 0.7}" cy="${h * 0.95}" r="${h * 0.25}" fill="#FFFFFF" fill-opacity="0.06"/>`;
  return svgDoc(
    w,
    h,
    `${base}${circles}${doodleField(w, h, { color: '#FFFFFF', opacity: 0.13, cell: 150, size: 60, seed: 7 })}`,
    defs,
  );
}

/** Chat backgrounds: a quiet pattern of food doodles. */
function chatBackground(bg, ink, opacity) {
  const w = 720;
  const h = 1280;
  // The full-size rectangle makes the picture opaque. The light and dark versions pass the same
  // cell, size and seed and differ only in colours and opacity; changing the layout numbers here
  // changes both.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>${doodleField(w, h, { color: ink, opacity, cell: 120, size: 46, seed: 11 })}`,
  );
}

/**
 * Full-screen portrait backdrop: pink at the top turning to blue, two large faint circles and food
 * doodles. The circles' centres are shares of the canvas but their radii are fixed, and the second
 * passes the right edge (684 + 300 against a width of 720). The `lg` id links the rectangle to the
 * gradient passed as definitions.
 */
function landingBackground() {
  const w = 720;
  const h = 1280;
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#lg)"/><circle cx="${w * 0.1}" cy="${h * 0.12}" r="260" fill="#FFFFFF" fill-opacity="0.07"/><circle cx="${w * 0.95}" cy="${h * 0.55}" r="300" fill="#FFFFFF" fill-opacity="0.06"/>${doodleField(w, h, { color: '#FFFFFF', opacity: 0.08, cell: 160, size: 58, seed: 5 })}`,
    gradientDefs('lg', C.pink, C.blue),
  );
}

/**
 * An opaque square with a pale picture symbol in its middle. The shares 0.3 and 0.4 belong
 * together, since 0.3 + 0.4 + 0.3 fills the side: the symbol takes 160 of 400 units, starting at
 * 120. Changing its size means changing the offset too.
 */
function placeholderPicture() {
  const size = 400;
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${C.placeholder}"/>${place(glyphBody('image-outline', '#A9B4C2'), size * 0.3, size * 0.3, size * 0.4)}`,
  );
}

/**
 * A grey disc with a white head and shoulders. At 240 the head ends at y = 136.8 and the shoulder
 * curve peaks at y = 163.2, which keeps a grey gap between them. The shoulders' lower corners,
 * (48, 206.4) and (192, 206.4), are about 112 from the centre, so they stay inside the disc's
 * radius of 120.
 */
function userPlaceholder() {
  const size = 240;
  const r = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r}" fill="#D5DCE5"/><circle cx="${r}" cy="${size * 0.4}" r="${size * 0.17}" fill="#FFFFFF"/><path d="M${size * 0.2} ${size * 0.86} C${size * 0.24} ${size * 0.62} ${size * 0.76} ${size * 0.62} ${size * 0.8} ${size * 0.86} Z" fill="#FFFFFF"/>`,
  );
}

/** White symbols over photos and video get a soft shadow. */
const overPhoto = (name, opts = {}) => icon(name, C.white, { shadow: true, ...opts });
/**
 * For controls that lie on pictures: the half-transparent black disc gives the white glyph
 * contrast on bright areas, where overPhoto relies on a shadow alone.
 */
const onTranslucent = (name) => onDisc(glyphBody(name, C.white), '#000000', { bgOpacity: 0.45 });

// ---------------------------------------------------------------------------------------------- the pictures

/** File name (in src/assets/icons) to its SVG. */
const art = {
  // Profile tabs: outline when idle, solid when active.
  'my-fridge.png': icon('fridge-outline', C.muted),
  'my-fridge-dark.png': icon('fridge-outline', C.white, { opacity: 0.8 }),
  'active-my-fridge.png': icon('fridge', C.primary),
  'active-my-fridge-dark.png': icon('fridge', C.white),
  'chef.png': icon('chef-hat', C.muted),
  'chef-dark.png': icon('chef-hat', C.white, { opacity: 0.8 }),
  'active-chef.png': icon('chef-hat', C.primary),
  'active-chef-dark.png': icon('chef-hat', C.white),
  'profile-streaming.png': icon('video-outline', C.muted, { w: 128 }),
  'active-streaming.png': icon('video', C.primary, { w: 128 }),
  'active-streaming-dark.png': icon('video', C.white, { w: 128 }),
  'my-cup-of-tea.png': icon('tea-outline', C.muted),
  'my-cup-of-tea-dark.png': icon('tea-outline', C.white, { opacity: 0.8 }),
  'active-my-cup-of-tea.png': icon('tea', C.primary),
  'active-my-cup-of-tea-dark.png': icon('tea', C.white),
  'tray.png': icon('room-service-outline', C.muted, { w: 128 }),
  'active-tray.png': icon('room-service', C.primary, { w: 128 }),
  'active-tray-dark.png': icon('room-service', C.white, { w: 128 }),

  // Tab bar.
  'navigation-fooders.png': icon('home-variant-outline', C.muted),
  'navigation-fooders-dark.png': icon('home-variant-outline', C.white, { opacity: 0.85 }),
  'navigation-fooders-active.png': icon('home-variant', C.primary),
  'navigation-recipehub.png': icon('pot-steam-outline', C.muted),
  'navigation-recipehub-dark.png': icon('pot-steam-outline', C.white, { opacity: 0.85 }),
  'navigation-recipehub-active.png': icon('pot-steam', C.primary),
  'navigation-market.png': icon('storefront-outline', C.muted, { w: 110 }),
  'navigation-market-dark.png': icon('storefront-outline', C.white, { w: 110, opacity: 0.85 }),
  'navigation-market-active.png': icon('storefront', C.primary, { w: 110 }),
  'navigation-derevuza.png': icon('account-circle-outline', C.muted),
  'navigation-derevuza-dark.png': icon('account-circle-outline', C.white, { opacity: 0.85 }),
  'navigation-derevuza-active.png': icon('account-circle', C.primary),
  'nav-post.png': icon('image-plus-outline', C.muted),
  'nav-post-active.png': icon('image-plus', C.primary),
  'nav-product.png': icon('shopping-outline', C.muted),
  'nav-product-active.png': icon('shopping', C.primary),
  'nav-recipe.png': icon('book-open-page-variant-outline', C.muted),
  'nav-recipe-active.png': icon('book-open-page-variant', C.primary),
  'nav-streaming.png': icon('video-outline', C.muted),
  'nav-streaming-active.png': icon('video', C.primary),
  'nav-hand.png': icon('hand-wave-outline', C.muted),
  'add-plus-white.png': icon('plus', C.white, { pad: 0.04 }),

  // Headers.
  'header-logo.png': brandMark({ w: 128, h: 96, gradient: true, heart: C.white, markShare: 0.9 }),
  'logo.png': brandMark({ w: 320, h: 240, plate: C.white, heart: C.grad1, markShare: 0.88 }),
  'header-search.png': icon('magnify', C.ink),
  'header-search-dark.png': icon('magnify', C.white),
  'header-bite.png': bite(C.ink),
  'header-bite-dark.png': bite(C.white),
  'messenger.png': icon('chat-outline', C.ink),
  'messenger-dark.png': icon('chat-outline', C.white),
  'header-streaming.png': icon('video-wireless-outline', C.primary, { w: 120 }),
  'hamburger.png': icon('menu', C.ink, { w: 122 }),
  'hamburger-dark.png': icon('menu', C.white, { w: 122 }),
  'filter.png': icon('filter-variant', C.ink),
  'filter-dark.png': icon('filter-variant', C.white),
  'create-user.png': icon('account-plus-outline', C.ink),
  'create-user-dark.png': icon('account-plus-outline', C.white),
  'info.png': icon('information-outline', C.muted),
  'info-dark.png': icon('information-outline', C.white),
  'dot.png': dot(C.primary),
  'dot-dark.png': dot(C.primaryLight),
  'white-dot.png': dot(C.white),

  // Arrows and dots.
  'black-back-arrow.png': backChevron(C.black),
  'black-back-arrows.png': longArrow(C.black),
  'black-back-arrows-dark.png': backChevron(C.white),
  'blue-back-arrow.png': icon('arrow-left', C.primary),
  'gray-back.png': icon('arrow-left', C.muted),
  'right-arrow-blue.png': icon('chevron-right', C.primary, { w: 68, pad: 0.0 }),
  'down-arrow-white.png': overPhoto('chevron-down'),
  'up-arrow-whit.png': overPhoto('chevron-up'),
  'horizental-three-dots-black.png': icon('dots-horizontal', C.ink),
  'horizental-three-dots-white.png': icon('dots-horizontal', C.white),
  'horizental-three-dots-blue.png': wideDots(C.primary),
  'three-dots-black.png': icon('dots-vertical', C.ink),
  'three-dots-white.png': icon('dots-vertical', C.white),

  // Settings.
  'setting.png': icon('cog-outline', C.ink),
  'settings-dark.png': icon('cog-outline', C.white),
  'setting-account.png': icon('account-outline', C.ink),
  'setting-account-dark.png': icon('account-outline', C.white),
  'setting-notification.png': icon('bell-outline', C.ink),
  'setting-notification-dark.png': icon('bell-outline', C.white),
  'setting-review-app.png': icon('star-outline', C.ink),
  'setting-review-app-dark.png': icon('star-outline', C.white),
  'setting-privacy.png': icon('shield-lock-outline', C.ink),
  'setting-privacy-dark.png': icon('shield-lock-outline', C.white),
  'setting-privacy-policy.png': icon('file-lock-outline', C.ink),
  'setting-terms-of-user.png': icon('file-document-outline', C.ink),
  'setting-terms-of-user-dark.png': icon('file-document-outline', C.white),
  'setting-language.jpeg': icon('translate', C.ink),
  'setting-language-dark.png': icon('translate', C.white),
  'setting-theme.png': icon('theme-light-dark', C.ink),
  'setting-theme-dark.png': icon('theme-light-dark', C.white),
  'setting-contact-us.png': icon('headset', C.ink),
  'setting-contact-us-dark.png': icon('headset', C.white),
  'setting-block-user.png': icon('account-cancel-outline', C.ink),
  'setting-fooders.png': icon('account-group-outline', C.ink),
  'logout.png': icon('logout', C.red),
  'block.png': icon('cancel', C.red),
  'block-user.png': icon('account-cancel', C.red),
  'report.png': icon('flag-outline', C.red),
  'my-rank.png': icon('trophy-outline', C.ink),
  'my-rank-dark.png': icon('trophy-outline', C.white),
  'favourite.png': icon('heart-outline', C.ink),
  'favourite-dark.png': icon('heart-outline', C.white),
  'search.png': icon('magnify', C.ink),
  'search-dark.png': icon('magnify', C.white),
  'delete-bin-red.png': icon('delete-outline', C.red),

  // Passwords, dialogs and notices.
  'changepassword-lock-icon.png': icon('lock-reset', C.primary, { w: 192, h: 192, pad: 0.06 }),
  'changed-password-icon.png': icon('lock-check', C.white, { w: 192, h: 192, pad: 0.08 }),
  'show-password-icon.png': icon('eye-outline', C.muted),
  'hide-password-icon.png': icon('eye-off-outline', C.muted),
  'sad-face.png': illustration(glyphBody('emoticon-sad-outline', C.primary)),
  'thank-you.png': icon('hand-heart', C.white, { w: 192, h: 192, pad: 0.08 }),
  'app-rating.png': icon('star-face', C.gold, { w: 192, h: 192, pad: 0.04 }),
  'checked-icon.png': checkBadge(C.green),
  'success-green.png': checkBadge(C.green),
  'first-login-icon.png': illustration(glyphBody('hand-heart', C.primary), { size: 360, inner: 0.48 }),
  'block-person-icon.png': illustration(glyphBody('account-cancel-outline', C.red), {
    disc: C.paleRed,
    size: 240,
    sparkle: C.red,
  }),
  'post-report-icon.png': illustration(glyphBody('alert-octagon-outline', C.red), {
    disc: C.paleRed,
    size: 240,
    sparkle: C.red,
  }),
  'mail-contact.png': onDisc(glyphBody('email-outline', C.white), C.primary, { size: 144 }),
  'facebook-contact.png': onDisc(glyphBody('facebook', C.white), C.facebook, { size: 144 }),
  'linkedin-contact.png': onDisc(glyphBody('linkedin', C.white), C.linkedin, { size: 144 }),
  'email-icon.png': icon('email-outline', C.primary, { w: 144, pad: 0.02 }),
  'smartphone-icon.png': icon('cellphone', C.primary, { w: 58, pad: 0.0 }),

  // Sign-in.
  'apple-logo.png': onDisc(glyphBody('apple', '#000000'), '#FFFFFF', {
    size: 144,
    inner: 0.5,
    ring: { color: '#E0E0E0', width: 3 },
  }),
  'google-logo.png': onDisc(googleBody(), '#FFFFFF', { size: 144, inner: 0.5, ring: { color: '#E0E0E0', width: 3 } }),
  'facebook-logo.png': onDisc(glyphBody('facebook', C.white), C.facebook, { size: 144, inner: 0.5 }),
  'apple-lg-logo.png': icon('apple', '#000000', { w: 192, h: 192, pad: 0.06 }),
  'google-lg-logo.png': centred(googleBody(), { w: 192, h: 192, pad: 0.06 }),
  'facebook-lg-logo.png': icon('facebook', C.facebook, { w: 192, h: 192, pad: 0.06 }),
  'image-Bg.png': authBand(1000, 650, { opaque: false }),
  'auth-bg.png': authBand(1000, 500, { opaque: true }),

  // Onboarding.
  'land-screen-1.png': onboardingPhone(),
  'land-screen-2.png': onboardingKitchen(),
  'land-screen-3.png': onboardingMedia(),
  'landing-screen1-bg.png': blobs(760, 480, 3),
  'landing-screen2-bg.png': blobs(720, 800, 9),
  'land-screen-bg.png': landingBackground(),

  // Chat.
  'messenger-bg.png': chatBackground('#F2F6F9', '#425060', 0.07),
  'messenger-bg-dark.png': chatBackground('#1F1F1F', '#FFFFFF', 0.06),
  'message-audio.png': icon('microphone-outline', C.muted),
  'message-seen.png': icon('check-all', C.primary),
  'message-tail-icon.png': svgDoc(48, 48, `<path d="M0 0 L48 0 L48 48 C40 30 22 12 0 0 Z" fill="${C.primary}"/>`),
  'send.png': icon('send', C.primary),

  // Placeholders and presence.
  'post-placeholder.png': placeholderPicture(),
  'user-placeholder.png': userPlaceholder(),
  'active-user.png': statusDot(C.green),
  'offline-user.png': statusDot(C.gray),
  'in-active-user.png': statusDot('#F5A623'),

  // Camera.
  'camera-capture1.png': shutter((r) => `<circle cx="${r}" cy="${r}" r="${r - 22}" fill="#FFFFFF"/>`),
  'camera-capture.png': shutter(() => ''),
  'start-stream2.png': shutter((r) => `<circle cx="${r}" cy="${r}" r="${r - 22}" fill="${C.danger}"/>`),
  'stop-recording.png': shutter(
    (r) => `<rect x="${r - 34}" y="${r - 34}" width="68" height="68" rx="12" fill="${C.danger}"/>`,
  ),
  'start-stream.png': onDisc(glyphBody('broadcast', C.white), C.danger),
  'start-stream1.png': onDisc(glyphBody('video-wireless-outline', C.white), C.danger),
  'camera-flash.png': overPhoto('flash'),
  'camera-flash-auto.png': overPhoto('flash-auto'),
  'camera-flash-off.png': overPhoto('flash-off'),
  'switch-camera.png': overPhoto('camera-flip-outline'),
  'cross-white.png': overPhoto('close'),
  'cross.png': icon('close', C.ink),
  'multi-capture-active.png': onDisc(glyphBody('image-multiple', C.white), C.primary),
  'multi-files.png': overPhoto('image-multiple'),
  'camera.png': onTranslucent('camera'),
  'empty-check.png': svgDoc(
    S,
    S,
    `<circle cx="48" cy="48" r="40" fill="#000000" fill-opacity="0.25" stroke="#FFFFFF" stroke-width="7"/>`,
  ),
  'stream-settings.png': overPhoto('cog-outline'),

  // Closing and clearing.
  'red-cancel.png': onDisc(glyphBody('close', C.white), C.red, { size: 64, inner: 0.66 }),
  'red-cross.png': icon('close-circle-outline', C.red),
  'rounded-cross.png': icon('close-circle-outline', C.muted),
  'new-cross-icon.png': icon('close', C.muted),
  'advance-search-cross-icon.png': icon('close-circle', C.muted),
  'search-cancel.png': icon('close-circle', C.muted),
  'clear.png': icon('filter-remove-outline', C.muted),
  'vudodavor-cross.png': onTranslucent('close'),
  'vudodavor-edit.png': onTranslucent('pencil'),

  // Forms.
  'advance-search.png': icon('tune-variant', C.primary),
  'add-location.png': icon('map-marker-plus-outline', C.primary, { w: 72, pad: 0.0 }),
  'location.png': overPhoto('map-marker-outline'),
  'location-marker.png': icon('map-marker', C.red, { w: 68, pad: 0.0 }),
  'add-media.png': icon('image-plus-outline', C.muted),
  'add-stream-title.png': icon('format-title', C.muted),
  'add-story-blue-plus.png': icon('plus-circle', C.primary),
  'ingredient.png': icon('food-apple-outline', C.success),
  'remove-ingredient.png': icon('minus-circle-outline', C.red),
  'knife.png': onDisc(glyphBody('knife', C.white), C.primary),
  'fork-and-knife.png': icon('silverware-fork-knife', C.muted),
  'edit-pen.png': icon('pencil-outline', C.ink),
  'edit-pen-dark.png': icon('pencil-outline', C.white),
  'post-edit.png': icon('pencil-outline', C.ink),
  'emoji.png': icon('emoticon-outline', C.muted),
  'emoji1.png': icon('emoticon-happy-outline', C.muted),
  'visibility-icon.png': icon('eye-outline', C.ink),
  'notification.png': icon('bell-outline', C.ink),

  // Posts, bites and comments.
  'post-bite.png': bite(C.ink),
  'post-bite-dark.png': bite(C.white),
  'post-filled-bite.png': bite(C.primary, { filled: true }),
  'post-bite-white.png': bite(C.white, { shadow: true }),
  'post-comment.png': icon('comment-outline', C.ink),
  'post-comment-dark.png': icon('comment-outline', C.white),
  'post-comment-white.png': overPhoto('comment-outline'),
  'post-delete.png': icon('delete-outline', C.ink),
  'post-delete-dark.png': icon('delete-outline', C.white),
  'post-report.png': icon('flag-outline', C.ink),
  'post-report-dark.png': icon('flag-outline', C.white),
  'heart.png': overPhoto('heart-outline'),
  'heart-filled.png': icon('heart', C.heart),
  'blue-star.png': icon('star', C.primary),
  'blue-star-dark.png': icon('star', C.primaryLight),
  'blue-star-outlined-light.png': icon('star-outline', C.primary),
  'blue-star-outlined-dark.png': icon('star-outline', C.primaryLight),

  // Streams and the player.
  'end-stream.png': onDisc(glyphBody('stop', C.white), C.danger),
  'eye-white.png': overPhoto('eye', { w: 144 }),
  'live-streaming-white.png': icon('broadcast', C.white, { w: 128 }),
  'post-stream.png': icon('tray-arrow-up', C.ink),
  'post-stream-dark.png': icon('tray-arrow-up', C.white),
  'download-stream.png': icon('tray-arrow-down', C.ink),
  'download-stream-dark.png': icon('tray-arrow-down', C.white),
  'play.png': icon('play', C.white),
  'pause.png': icon('pause', C.white),
  'play-botton.png': icon('play', C.white),
  'puase-button.png': icon('pause', C.white),
  'forward-botton.png': overPhoto('fast-forward-5'),
  'reverse-botton.png': overPhoto('rewind-5'),

  // Profiles and hubs outside the tab bar.
  'derevuzA.png': icon('account-circle-outline', C.ink),
  'derevuzA-white.png': icon('account-circle-outline', C.white),
  'fooders.png': icon('account-group-outline', C.ink),
  'fooders-white.png': icon('account-group-outline', C.white),
  'recipehub.png': icon('pot-steam-outline', C.ink),
  'recipehub-white.png': icon('pot-steam-outline', C.white),
  'streaming.png': icon('video-wireless-outline', C.ink),
  'streaming-white.png': icon('video-wireless-outline', C.white),
};

// Recipe categories: coloured symbols, chosen chips filled.
for (const [tag, { body, color }] of Object.entries(TAGS)) {
  // Adds up to four files per tag to `art`, for example spicy.png, spicy-filled.png,
  // add-spicy-tag.png and add-spicy-tag-filled.png. The first two use the tag's own colour, the
  // chips the shared green and muted ones. A new key in TAGS yields its files here without further
  // entries.
  art[`${tag}.png`] = centred(body(color));
  art[`${tag}-filled.png`] = onDisc(body('#FFFFFF'), color);
  // Skips the rest of the loop body, so whatever is added below this line will not be made for
  // meat either.
  if (tag === 'meat') continue; // the composer offers no meat chip picture
  art[`add-${tag}-tag.png`] = tagChip(tag, false);
  art[`add-${tag}-tag-filled.png`] = tagChip(tag, true);
}

// ---------------------------------------------------------------------------------------------- output

async function toJpeg(png) {
  // Loaded on demand, so importing this module, or a run that writes no .jpeg file, does not need
  // the library.
  const Jimp = require('jimp-compact');
  const image = await Jimp.read(png);
  // JPEG has no transparency, so the picture is laid on an opaque white canvas of the same size
  // before encoding. White suits the dark ink of the one .jpeg entry; a light symbol would vanish
  // on it.
  const flat = new Jimp(image.bitmap.width, image.bitmap.height, 0xffffffff);
  // composite draws into `flat` itself, so it has to happen before the encoding below.
  flat.composite(image, 0, 0);
  return flat.quality(92).getBufferAsync(Jimp.MIME_JPEG);
}

/**
 * Taken after the loop above has added the tag pictures; moved before it, the list would lack
 * them. Importing this module builds the SVG strings for the list but writes no files.
 */
export const ICON_FILES = Object.keys(art).sort();

async function main() {
  // `recursive` creates missing parent folders and also makes an existing folder no error.
  mkdirSync(outDir, { recursive: true });
  // Optional first argument: a piece of a file name that limits the run. `chef` writes chef.png,
  // chef-dark.png and the two active-chef pictures. The match is case-sensitive and may be
  // anywhere in the name; without an argument the whole set is written.
  const only = process.argv[2];
  for (const [file, svg] of Object.entries(art)) {
    if (only && !file.includes(only)) continue;
    const png = renderPng(svg);
    // The extension decides the format: each picture is rendered as PNG first, and only .jpeg
    // names are encoded again. An existing file is overwritten, but nothing is deleted, so
    // renaming or dropping an entry in `art` leaves its old picture in the folder.
    writeFileSync(join(outDir, file), file.endsWith('.jpeg') ? await toJpeg(png) : png);
  }
  console.log(`wrote ${only ? 'matching' : Object.keys(art).length} pictures to ${outDir}`);
}

// Runs only when this file is the script given to Node; an import gets ICON_FILES without starting
// a run. The top-level `await` lets a failed render or write end the command with an error, with
// the pictures written before it left in place.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
