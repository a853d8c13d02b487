/*
 * Renders a demo picture by running shape calls against a blank Canvas. The lookup at the end of
 * the module pairs a name with a canvas size and a drawing function, and no picture is painted
 * before drawPicture asks for it. The food and avatar drawings use absolute pixel coordinates, so
 * they suit only the size they are registered with, while the story cards paste a complete food
 * picture onto a taller background. Shapes are painted in call order, later ones covering earlier
 * ones, so reordering calls changes what shows. Random-looking details come from generators with
 * fixed seeds, which keeps a picture the same from run to run.
 */
import { Canvas, mixColor, seededRandom } from './canvas';

/** Food-like illustrations for the demo data, drawn from shapes. Each name becomes /media/demo/<name>.png. */

type Draw = (c: Canvas) => void;

interface Picture {
  width: number;
  height: number;
  draw: Draw;
}

/**
 * The shadow goes first, shifted 8 px right and 12 px down, so that the rim covers all but a
 * sliver of it. The inner disc takes 82% of the radius: a plate of 210 has a flat centre of about
 * 172, and food should stay within that to look as if it lies on the plate.
 */
function plate(c: Canvas, cx: number, cy: number, r: number, rim = '#ffffff'): void {
  c.circle(cx + 8, cy + 12, r, '#000000', 0.18);
  c.circle(cx, cy, r, rim);
  c.circle(cx, cy, r * 0.82, mixColor(rim, '#e8e2d8', 0.6));
}

/**
 * Hands `place` points inside a unit circle around (0, 0); the caller scales and shifts them, and
 * unequal factors for x and y flatten the circle into an ellipse. The seed fixes the whole
 * sequence. `place` also receives the generator itself, and any number it draws from it moves all
 * the points that follow.
 */
function scatter(count: number, seed: number, place: (x: number, y: number, i: number, rnd: () => number) => void) {
  const rnd = seededRandom(seed);
  for (let i = 0; i < count; i++) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads the points evenly over the area instead of crowding the centre: a
    // draw of 0.25 gives distance 0.5, so a quarter of the points fall in the inner half of the
    // radius, which is a quarter of the area.
    const d = Math.sqrt(rnd());
    place(Math.cos(a) * d, Math.sin(a) * d, i, rnd);
  }
}

function pizza(c: Canvas): void {
  c.gradient('#f6d7a7', '#e9b77c');
  plate(c, 240, 240, 210, '#fdfaf3');
  c.circle(240, 240, 180, '#d9913f');
  c.circle(240, 240, 160, '#c8372d');
  // Centres reach at most 130 px out and the blobs are 22 px in radius, so they end at 152, inside
  // the sauce of radius 160.
  scatter(28, 7, (x, y) => c.circle(240 + x * 130, 240 + y * 130, 22, '#f7d774', 0.9));
  scatter(10, 11, (x, y) => {
    c.circle(240 + x * 120, 240 + y * 120, 19, '#8e1f1a');
    c.circle(240 + x * 120 - 5, 240 + y * 120 - 5, 6, '#b33a2e');
  });
  // The index serves as the tilt, which turns each leaf differently without drawing further random
  // numbers.
  scatter(7, 3, (x, y, i) => c.ellipse(240 + x * 110, 240 + y * 110, 16, 8, '#3f8f3a', i));
}

function salad(c: Canvas): void {
  c.gradient('#d9efe0', '#b8dcc4');
  plate(c, 240, 250, 205, '#ffffff');
  c.circle(240, 250, 168, '#f1efe6');
  scatter(40, 5, (x, y, i) =>
    c.ellipse(240 + x * 135, 250 + y * 135, 34, 16, i % 2 ? '#5fae3f' : '#86c652', i * 0.7, 0.95),
  );
  scatter(8, 9, (x, y) => {
    c.circle(240 + x * 110, 250 + y * 110, 20, '#e0412f');
    c.circle(240 + x * 110 - 6, 250 + y * 110 - 6, 5, '#f58a7c');
  });
  scatter(7, 13, (x, y) => {
    c.circle(240 + x * 120, 250 + y * 120, 17, '#cfe8a9');
    c.ring(240 + x * 120, 250 + y * 120, 16, 4, '#3c7d2a');
  });
}

function pasta(c: Canvas): void {
  c.gradient('#fbe6c8', '#f3cfa0');
  plate(c, 240, 245, 205, '#ffffff');
  const rnd = seededRandom(17);
  for (let i = 0; i < 26; i++) {
    // Each strand uses three draws in argument order: x, y, then radius. Centres stay within 60 px
    // of the middle on both axes and radii run from 30 to 110; swapping the draws would give
    // another tangle.
    c.ring(240 + (rnd() - 0.5) * 120, 245 + (rnd() - 0.5) * 120, 30 + rnd() * 80, 7, i % 2 ? '#f2c14e' : '#e8b33f');
  }
  c.circle(240, 235, 62, '#c63a2b', 0.92);
  scatter(9, 4, (x, y) => c.circle(240 + x * 45, 235 + y * 45, 10, '#9e2a1f'));
  c.ellipse(262, 210, 22, 10, '#3f8f3a', 0.5);
  c.ellipse(228, 205, 20, 9, '#4fa046', -0.6);
}

function sushi(c: Canvas): void {
  c.gradient('#e7ecef', '#cdd6db');
  c.rect(50, 120, 380, 250, '#9a6b3f', 24);
  c.rect(60, 130, 360, 230, '#b98551', 18);
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 2; j++) {
      const x = 130 + i * 110;
      const y = 190 + j * 110;
      // Three discs, largest first, leave a dark rim and a light band around the filling. Centres
      // are 110 px apart and the outer radius is 46, so neighbours keep an 18 px gap.
      c.circle(x, y, 46, '#1f2b24');
      c.circle(x, y, 38, '#fbfbf7');
      // The parity of column plus row alternates the two fillings like a chessboard.
      c.circle(x, y, 17, (i + j) % 2 ? '#f08a4b' : '#e2574c');
    }
  }
  c.ellipse(400, 400, 40, 18, '#8cc152', 0.3);
}

function cake(c: Canvas): void {
  c.gradient('#fde3ec', '#f6c1d3');
  plate(c, 240, 300, 190, '#ffffff');
  c.rect(130, 170, 220, 160, '#8b4a2b', 18);
  c.rect(130, 215, 220, 18, '#f7e1c6');
  c.rect(130, 270, 220, 18, '#f7e1c6');
  c.rect(120, 150, 240, 40, '#fff4f7', 20);
  // Only x is used, so the blobs line up along the top edge at height 160, between 140 and 340.
  scatter(6, 21, (x) => c.circle(240 + x * 100, 160, 14, '#fff4f7'));
  c.circle(240, 128, 22, '#d81f3f');
  c.circle(232, 120, 6, '#ff6b81');
  c.rect(238, 88, 4, 24, '#3f6f2a', 2);
}

function soup(c: Canvas): void {
  c.gradient('#e6eef7', '#c8d8ea');
  c.circle(248, 262, 200, '#000000', 0.15);
  c.circle(240, 250, 200, '#2f5d8a');
  c.circle(240, 250, 170, '#f0a030');
  c.ring(240, 250, 70, 10, '#fff3dc', 0.9);
  c.ring(240, 250, 40, 8, '#fff3dc', 0.8);
  scatter(18, 31, (x, y, i) => c.ellipse(240 + x * 140, 250 + y * 140, 8, 4, '#2f7d32', i));
  c.rect(380, 40, 24, 190, '#b0b7bf', 12, 0.9);
  c.ellipse(392, 240, 34, 48, '#b0b7bf');
}

function burger(c: Canvas): void {
  c.gradient('#fff1d6', '#ffd99a');
  // The 0 is the tilt; it has to be given here to reach the opacity that follows it.
  c.ellipse(240, 400, 200, 30, '#000000', 0, 0.15);
  c.ellipse(240, 345, 170, 50, '#d9913f');
  c.rect(80, 290, 320, 30, '#5a2d18', 15);
  c.rect(90, 270, 300, 24, '#f5c542', 8);
  c.polygon(
    [
      [70, 262],
      [410, 262],
      [380, 285],
      [100, 285],
    ],
    '#6fbf3f',
  );
  c.rect(95, 240, 290, 26, '#d84b34', 13);
  c.ellipse(240, 195, 165, 72, '#e7a64f');
  scatter(14, 41, (x, y, i) => c.ellipse(240 + x * 120, 175 + y * 35, 7, 4, '#fff3d6', i));
}

function pancakes(c: Canvas): void {
  c.gradient('#fdf0d5', '#f7d9a4');
  plate(c, 240, 290, 200, '#ffffff');
  // Painted from the bottom up, from y = 330 to y = 210, so that each pancake overlaps the one
  // below it.
  for (let i = 0; i < 5; i++) c.ellipse(240, 330 - i * 30, 150, 42, i % 2 ? '#e0a050' : '#d49040');
  c.ellipse(240, 200, 140, 36, '#e9b260');
  c.ellipse(240, 200, 90, 22, '#a0521d', 0, 0.9);
  c.rect(215, 175, 50, 28, '#fff4c2', 6);
  scatter(6, 5, (x, y) => c.circle(240 + x * 120, 200 + y * 30, 12, '#3b3f8f'));
}

function donut(c: Canvas): void {
  c.gradient('#e8f4fb', '#c4e2f3');
  c.circle(250, 252, 170, '#000000', 0.15);
  c.ring(240, 240, 110, 120, '#d9a25b');
  c.ring(240, 240, 110, 100, '#f27fa8');
  // The hole is painted over with the second colour of the gradient, so the two values should
  // change together.
  c.circle(240, 240, 50, '#c4e2f3');
  const colors = ['#ffffff', '#ffe066', '#63c5da', '#7bd389', '#b084f5'];
  const rnd = seededRandom(51);
  for (let i = 0; i < 60; i++) {
    const a = rnd() * Math.PI * 2;
    // Keeps the sprinkles between 72 and 148 px from the centre, clear of the hole of radius 50.
    // The distance is linear, without the square root that `scatter` uses, so they lie somewhat
    // denser towards the hole.
    const d = 72 + rnd() * 76;
    c.ellipse(240 + Math.cos(a) * d, 240 + Math.sin(a) * d, 9, 3, colors[i % colors.length], rnd() * 3);
  }
}

function smoothie(c: Canvas): void {
  c.gradient('#f3e8ff', '#dcc4f7');
  c.polygon(
    [
      [150, 110],
      [330, 110],
      [305, 420],
      [175, 420],
    ],
    '#ffffff',
    0.7,
  );
  c.polygon(
    [
      [160, 160],
      [320, 160],
      [300, 410],
      [180, 410],
    ],
    '#8e44ad',
  );
  c.rect(270, 40, 16, 170, '#ff5e78', 8);
  c.circle(200, 160, 20, '#d63a5b');
  c.circle(235, 150, 16, '#3b3f8f');
  c.ellipse(290, 150, 26, 12, '#4caf50', -0.4);
}

function tacos(c: Canvas): void {
  c.gradient('#fff4d1', '#ffe08a');
  plate(c, 240, 270, 205, '#ffffff');
  for (const [x, tilt] of [
    [150, -0.2],
    [330, 0.2],
  ] as const) {
    c.ellipse(x, 270, 95, 70, '#f4c361', tilt);
    c.ellipse(x, 240, 80, 30, '#6fbf3f', tilt);
    // The seeds derive from the position, 150 and 151 for one taco and 330 and 331 for the other,
    // so the fillings differ; moving a taco also reshuffles its filling.
    scatter(6, Math.round(x), (dx, dy) => c.circle(x + dx * 55, 240 + dy * 15, 10, '#e0412f'));
    scatter(6, Math.round(x) + 1, (dx, dy) => c.rect(x + dx * 50, 230 + dy * 12, 14, 10, '#fff3c4', 3));
  }
}

function curry(c: Canvas): void {
  c.gradient('#fbe9d7', '#f1c9a0');
  plate(c, 240, 245, 205, '#ffffff');
  c.ellipse(185, 245, 95, 120, '#fbfbf5');
  scatter(30, 61, (x, y, i) => c.ellipse(185 + x * 70, 245 + y * 100, 8, 3, '#ffffff', i));
  c.ellipse(305, 245, 90, 125, '#e07b22');
  // A rectangle is placed by its top left corner, so the base point 295, 235 puts the middle of a
  // 22 by 18 piece at 306, 244, close to the centre of the sauce.
  scatter(12, 63, (x, y) => c.rect(295 + x * 55, 235 + y * 85, 22, 18, '#f6d49a', 5));
  scatter(10, 65, (x, y, i) => c.ellipse(305 + x * 60, 245 + y * 90, 7, 3, '#2f7d32', i));
}

/**
 * Returns a drawing function with the colours bound, meant for a 240 by 240 canvas.
 */
function avatar(skin: string, hair: string, bg: string, shirt: string): Draw {
  return (c) => {
    c.fill(bg);
    c.ellipse(120, 250, 95, 70, shirt);
    c.circle(120, 108, 62, hair);
    c.circle(120, 118, 54, skin);
    c.ellipse(120, 72, 58, 26, hair);
    c.ring(120, 128, 20, 5, '#8a3b2e');
    // Covers the upper part of the ring with skin colour, down to y = 130, which leaves only the
    // lower arc as a smile. The eyes lie at y = 114 inside this rectangle, so they must be painted
    // after it.
    c.rect(96, 104, 48, 26, skin);
    c.circle(100, 114, 6, '#2b2b2b');
    c.circle(140, 114, 6, '#2b2b2b');
  };
}

function honey(c: Canvas): void {
  c.gradient('#fff6dd', '#fbe3a7');
  c.rect(150, 140, 180, 250, '#e8a317', 36);
  c.rect(165, 155, 40, 220, '#f6c84c', 20, 0.6);
  c.rect(140, 105, 200, 50, '#7a4a1f', 14);
  c.rect(175, 220, 130, 90, '#fff8e6', 12);
  c.polygon(
    [
      [240, 235],
      [265, 250],
      [265, 280],
      [240, 295],
      [215, 280],
      [215, 250],
    ],
    '#e8a317',
  );
}

function oliveOil(c: Canvas): void {
  c.gradient('#eef6e4', '#d2e6bb');
  c.rect(190, 60, 100, 50, '#3d3d3d', 10);
  c.rect(205, 100, 70, 70, '#cfd9a0', 12, 0.9);
  c.rect(165, 160, 150, 260, '#a8b83a', 40);
  c.rect(180, 250, 120, 90, '#fffdf0', 10);
  c.ellipse(240, 295, 22, 30, '#556b2f');
  c.ellipse(270, 280, 12, 6, '#6b8e23', 0.6);
}

function spices(c: Canvas): void {
  c.gradient('#fdece0', '#f6d0b4');
  const jars: [number, string][] = [
    [120, '#c0392b'],
    [240, '#e1a32a'],
    [360, '#6d4c2f'],
  ];
  for (const [x, color] of jars) {
    c.rect(x - 50, 190, 100, 190, '#ffffff', 18, 0.6);
    c.rect(x - 44, 240, 88, 134, color, 14);
    // The lid spans y 160 to 200 and so overlaps the top 10 px of the glass, and it is 4 px wider
    // on both sides.
    c.rect(x - 54, 160, 108, 40, '#333333', 10);
  }
}

function bread(c: Canvas): void {
  c.gradient('#fbf1e1', '#efd9b6');
  c.rect(40, 330, 400, 70, '#9a6b3f', 20);
  c.ellipse(240, 250, 190, 110, '#c98a3c');
  c.ellipse(240, 230, 170, 80, '#dba35a');
  for (let i = -2; i <= 2; i++) c.ellipse(240 + i * 60, 225, 14, 45, '#f3d9a6', 0.5);
}

function pot(c: Canvas): void {
  c.gradient('#2d2d3a', '#4a4a5e');
  c.rect(60, 360, 360, 60, '#1d1d24', 14);
  c.ring(240, 380, 70, 8, '#ff6b3d', 0.9);
  c.rect(110, 200, 260, 170, '#b8c2cc', 30);
  c.rect(120, 210, 240, 30, '#d5dde5', 14);
  c.rect(80, 230, 40, 20, '#8a96a3', 8);
  c.rect(360, 230, 40, 20, '#8a96a3', 8);
  c.rect(100, 180, 280, 30, '#8a96a3', 14);
  // Each ring sits 50 px further right and 10 px higher than the last: (190, 130), (240, 120),
  // (290, 110).
  for (let i = 0; i < 3; i++) c.ring(190 + i * 50, 130 - i * 10, 22, 6, '#ffffff', 0.5);
}

/**
 * Wraps a food drawing as a card. The card must be at least 340 px wide and high, because a
 * negative offset would send pixels to wrong places in the array. The parameter `food` hides the
 * module's helper of the same name.
 */
function storyCard(top: string, bottom: string, food: Draw): Draw {
  return (c) => {
    c.gradient(top, bottom);
    // The food drawings expect 480 by 480, so this one gets its own canvas; the 480 in the
    // sampling below must match it.
    const inner = new Canvas(480, 480);
    food(inner);
    // Paste the food picture, scaled to 340 px, in the middle of the card.
    const size = 340;
    const ox = Math.round((c.width - size) / 2);
    const oy = Math.round((c.height - size) / 2);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // Takes the nearest source pixel at or before the exact position, without blending: x =
        // 339 reads column 478, and some columns are skipped.
        const sx = Math.floor((x * 480) / size);
        const sy = Math.floor((y * 480) / size);
        const s = (sy * 480 + sx) * 3;
        // Pixels are stored row by row with three values each. On a 360 by 640 card the offsets
        // are 10 and 150, so the first pasted pixel starts at (150 * 360 + 10) * 3 = 162030.
        const d = ((oy + y) * c.width + ox + x) * 3;
        c.pixels[d] = inner.pixels[s];
        c.pixels[d + 1] = inner.pixels[s + 1];
        c.pixels[d + 2] = inner.pixels[s + 2];
      }
    }
    // White bars go above and below the picture only. They stick out 6 px on both sides, from x =
    // 4 to 356 on a 360 px card.
    c.rect(ox - 6, oy - 6, size + 12, 6, '#ffffff');
    c.rect(ox - 6, oy + size, size + 12, 6, '#ffffff');
  };
}

/**
 * These three helpers set the canvas size for each kind of drawing. They are constants, so they
 * must stay above the table, which calls them while the module loads.
 */
const food = (draw: Draw): Picture => ({ width: 480, height: 480, draw });
const face = (draw: Draw): Picture => ({ width: 240, height: 240, draw });
const story = (draw: Draw): Picture => ({ width: 360, height: 640, draw });

/**
 * The entries hold functions, not finished images, so loading the module paints nothing. A story
 * entry reuses the plain food function, and a change to that food shows in both pictures.
 */
export const DEMO_PICTURES: Record<string, Picture> = {
  pizza: food(pizza),
  salad: food(salad),
  pasta: food(pasta),
  sushi: food(sushi),
  cake: food(cake),
  soup: food(soup),
  burger: food(burger),
  pancakes: food(pancakes),
  donut: food(donut),
  smoothie: food(smoothie),
  tacos: food(tacos),
  curry: food(curry),
  honey: food(honey),
  'olive-oil': food(oliveOil),
  spices: food(spices),
  bread: food(bread),
  'stream-pot': food(pot),
  'avatar-maya': face(avatar('#f1c7a5', '#5b3a29', '#ffd3b6', '#ff7f50')),
  'avatar-leo': face(avatar('#e0ac69', '#2b1b12', '#b5ead7', '#3d5a80')),
  'avatar-sara': face(avatar('#ffe0bd', '#d4a017', '#e2c2ff', '#9b5de5')),
  'avatar-omar': face(avatar('#c68642', '#1b1b1b', '#ffdac1', '#e63946')),
  'avatar-lin': face(avatar('#f5d0a9', '#121212', '#c7ceea', '#2a9d8f')),
  'avatar-noa': face(avatar('#f3c9a8', '#8d5524', '#d8f3dc', '#52b788')),
  'story-pizza': story(storyCard('#ff9a8b', '#ff6a88', pizza)),
  'story-donut': story(storyCard('#a1c4fd', '#c2e9fb', donut)),
  'story-salad': story(storyCard('#d4fc79', '#96e6a1', salad)),
  'story-cake': story(storyCard('#fbc2eb', '#a6c1ee', cake)),
};

/**
 * Each call paints a new canvas and keeps no copy, so the caller may alter the result, and
 * repeated calls repeat the work.
 */
export function drawPicture(name: string): Canvas {
  const picture = DEMO_PICTURES[name];
  if (!picture) throw new Error(`no demo picture named ${name}`);
  const canvas = new Canvas(picture.width, picture.height);
  picture.draw(canvas);
  return canvas;
}
