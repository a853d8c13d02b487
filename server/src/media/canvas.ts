/**
 * A small software canvas for the demo pictures: filled shapes drawn with signed distances, so that
 * edges are smooth without supersampling. Colours are "#rrggbb" texts.
 */

type Rgb = [number, number, number];

/**
 * Reads three two-digit hex pairs after dropping the "#", so "#f6d7a7" gives [246, 215, 167]. All
 * six digits are needed; a three-digit short form is not expanded.
 */
function parseColor(color: string): Rgb {
  const hex = color.replace('#', '');
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16)];
}

/**
 * Interpolates each channel separately and rounds it: halfway from "#000000" to "#ffffff" is
 * 127.5, so the result is "#808080". `t` is not clamped, and only values from 0 to 1 are sure to
 * keep each channel within two hex digits.
 */
export function mixColor(a: string, b: string, t: number): string {
  const ca = parseColor(a);
  const cb = parseColor(b);
  return (
    '#' +
    ca
      .map((v, i) =>
        Math.round(v + (cb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** A seeded random source, so that every run draws the same pictures. */
export function seededRandom(seed: number): () => number {
  // The state lives in the closure, so each returned function runs its own sequence and repeats it
  // for the same seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would lose them to
    // floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift keeps the dividend from 0 to 2^32 - 1, so the result is at least 0 and
    // always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Canvas {
  /**
   * Row by row from the top, three bytes per pixel and no alpha: pixel (x, y) starts at (y * width
   * + x) * 3.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background = '#ffffff',
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(background);
  }

  fill(color: string): void {
    const [r, g, b] = parseColor(color);
    for (let i = 0; i < this.pixels.length; i += 3) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
    }
  }

  /** Vertical gradient from `top` to `bottom`. */
  gradient(top: string, bottom: string): void {
    const a = parseColor(top);
    const b = parseColor(bottom);
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 in the top row to 1 in the bottom one. The lower bound of 1 avoids 0 / 0 on a
      // canvas one row high, which then takes the top colour.
      const t = y / Math.max(1, this.height - 1);
      const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
      for (let x = 0; x < this.width; x++) this.pixels.set(c, (y * this.width + x) * 3);
    }
  }

  /**
   * Moves each channel towards the colour by `alpha`: black at 0.2 over 255 leaves 204.
   * Coordinates are not checked here, and an x past the right edge would land in the next row, so
   * `shape` clips first.
   */
  private blend(x: number, y: number, rgb: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    this.pixels[i] = Math.round(this.pixels[i] + (rgb[0] - this.pixels[i]) * a);
    this.pixels[i + 1] = Math.round(this.pixels[i + 1] + (rgb[1] - this.pixels[i + 1]) * a);
    this.pixels[i + 2] = Math.round(this.pixels[i + 2] + (rgb[2] - this.pixels[i + 2]) * a);
  }

  /** Draws a shape given by its signed distance (negative inside) over a bounding box. */
  shape(
    box: [number, number, number, number],
    distance: (x: number, y: number) => number,
    color: string,
    alpha = 1,
  ): void {
    const rgb = parseColor(color);
    // The extra pixel on each side leaves room for the soft edge, which reaches half a pixel
    // beyond the outline.
    const x0 = Math.max(0, Math.floor(box[0]) - 1);
    const y0 = Math.max(0, Math.floor(box[1]) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(box[2]) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(box[3]) + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = distance(x + 0.5, y + 0.5);
        // Turns distance into coverage over a one-pixel ramp: -0.5 or less is full, 0 is half, 0.5
        // or more is nothing.
        const coverage = Math.max(0, Math.min(1, 0.5 - d));
        this.blend(x, y, rgb, coverage * alpha);
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: string, alpha = 1): void {
    this.shape([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, color, alpha);
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: string, alpha = 1): void {
    const outer = r + thickness / 2;
    this.shape(
      [cx - outer, cy - outer, cx + outer, cy + outer],
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
      color,
      alpha,
    );
  }

  /** Ellipse with radii rx, ry, turned by `angle` radians. */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: string, angle = 0, alpha = 1): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const reach = Math.max(rx, ry);
    this.shape(
      [cx - reach, cy - reach, cx + reach, cy + reach],
      (x, y) => {
        const dx = (x - cx) * cos + (y - cy) * sin;
        const dy = -(x - cx) * sin + (y - cy) * cos;
        const k = Math.hypot(dx / rx, dy / ry);
        // An estimate rather than the true distance: the sign is exact, but the scale uses the
        // smaller radius.
        return ((k - 1) * Math.min(rx, ry)) / Math.max(0.5, Math.min(1.5, k));
      },
      color,
      alpha,
    );
  }

  rect(x: number, y: number, w: number, h: number, color: string, radius = 0, alpha = 1): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const r = Math.min(radius, w / 2, h / 2);
    this.shape(
      [x, y, x + w, y + h],
      (px, py) => {
        const qx = Math.abs(px - cx) - (w / 2 - r);
        const qy = Math.abs(py - cy) - (h / 2 - r);
        // The first term measures outside the inner rectangle, the second is the negative depth
        // within it; subtracting `r` pushes the outline out and rounds the corners.
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      color,
      alpha,
    );
  }

  polygon(points: [number, number][], color: string, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => {
        let inside = false;
        let best = Infinity;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Even-odd test: each edge crossed to the right of the point flips the state. A
          // horizontal edge fails the first condition, so the division never sees yj equal to yi.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
          const ex = xj - xi;
          const ey = yj - yi;
          // Clamping keeps the nearest point on the edge itself; the fallback of 1 covers a
          // repeated point, whose edge has length zero.
          const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
          best = Math.min(best, Math.hypot(x - (xi + t * ex), y - (yi + t * ey)));
        }
        return inside ? -best : best;
      },
      color,
      alpha,
    );
  }
}
