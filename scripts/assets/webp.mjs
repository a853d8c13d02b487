// WebP encoding for the asset generators: the browser the journeys use encodes a picture (its canvas writes
// WebP), and the frames of an animation are packed into one animated WebP file here.
import { Buffer } from 'node:buffer';

import { launchBrowser } from '../../e2e/harness.mjs';

/**
 * Runs `run(encode)` with an encoder in the browser: `encode(png, quality, previous)` gives the WebP of the
 * PNG picture (a Buffer), or, with `previous` (the PNG of the frame before), of the smallest box holding
 * every pixel that differs from it, as `{ x, y, width, height, webp }` (x and y even, as WebP frames sit).
 */
export async function withWebpEncoder(run) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const encode = async (png, quality, previous) => {
      const out = await page.evaluate(
        async ({ data, before, q }) => {
          const pixelsOf = async (b64) => {
            const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const g = canvas.getContext('2d');
            g.drawImage(bitmap, 0, 0);
            return { canvas, image: g.getImageData(0, 0, bitmap.width, bitmap.height) };
          };
          const { canvas, image } = await pixelsOf(data);
          const { width, height } = image;
          let box = { x: 0, y: 0, width, height };
          if (before) {
            const old = (await pixelsOf(before)).image.data;
            let [x0, y0, x1, y1] = [width, height, -1, -1];
            for (let y = 0; y < height; y += 1) {
              for (let x = 0; x < width; x += 1) {
                const i = (y * width + x) * 4;
                if (old[i] === image.data[i] && old[i + 1] === image.data[i + 1] && old[i + 2] === image.data[i + 2])
                  continue;
                x0 = Math.min(x0, x);
                y0 = Math.min(y0, y);
                x1 = Math.max(x1, x);
                y1 = Math.max(y1, y);
              }
            }
            if (x1 < 0) [x0, y0, x1, y1] = [0, 0, 1, 1];
            x0 -= x0 % 2;
            y0 -= y0 % 2;
            box = { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
          }
          const crop = new OffscreenCanvas(box.width, box.height);
          crop.getContext('2d').drawImage(canvas, box.x, box.y, box.width, box.height, 0, 0, box.width, box.height);
          const blob = await crop.convertToBlob({ type: 'image/webp', quality: q });
          if (blob.type !== 'image/webp') throw new Error(`the browser wrote ${blob.type}`);
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          for (const b of bytes) text += String.fromCharCode(b);
          return { ...box, webp: btoa(text) };
        },
        { data: png.toString('base64'), before: previous?.toString('base64') ?? null, q: quality },
      );
      return { ...out, webp: Buffer.from(out.webp, 'base64') };
    };
    return await run(encode);
  } finally {
    await browser.close();
  }
}

function chunk(tag, payload) {
  const head = Buffer.alloc(8);
  head.write(tag, 0, 'latin1');
  head.writeUInt32LE(payload.length, 4);
  return Buffer.concat([head, payload, Buffer.alloc(payload.length % 2)]);
}

const uint24 = (n) => Buffer.from([n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff]);

/** The image chunks of a still WebP file: its alpha and bitstream chunks (not its header or colour profile). */
function imageChunks(webp) {
  const out = [];
  for (let at = 12; at + 8 <= webp.length;) {
    const tag = webp.toString('latin1', at, at + 4);
    const size = webp.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    if (tag === 'ALPH' || tag === 'VP8 ' || tag === 'VP8L') out.push(webp.subarray(at, end));
    at = end;
  }
  return Buffer.concat(out);
}

/**
 * One animated WebP of `frames` (as `encode` gives them, the first the whole picture), each shown for
 * `frameMs`, looping for ever; every frame replaces the pixels of its box (no blending, no disposal).
 */
export function animatedWebp(frames, width, height, frameMs) {
  const hasAlpha = frames.some((f) => imageChunks(f.webp).includes(Buffer.from('ALPH', 'latin1')));
  const header = Buffer.concat([
    Buffer.from([0x02 | (hasAlpha ? 0x10 : 0), 0, 0, 0]),
    uint24(width - 1),
    uint24(height - 1),
  ]);
  const anim = Buffer.alloc(6);
  anim.writeUInt16LE(0, 4);
  const body = [chunk('VP8X', header), chunk('ANIM', anim)];
  for (const f of frames) {
    const place = Buffer.concat([
      uint24(f.x / 2),
      uint24(f.y / 2),
      uint24(f.width - 1),
      uint24(f.height - 1),
      uint24(frameMs),
      Buffer.from([0x02]),
    ]);
    body.push(chunk('ANMF', Buffer.concat([place, imageChunks(f.webp)])));
  }
  const data = Buffer.concat(body);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(4 + data.length, 4);
  riff.write('WEBP', 8, 'latin1');
  return Buffer.concat([riff, data]);
}
