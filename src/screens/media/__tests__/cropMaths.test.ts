/*
 * Checks the crop geometry against worked numbers: how an image is laid over a square or a
 * slightly taller frame, which source pixels a scrolled and zoomed view covers, and how far an
 * offset may go. The tables share their figures, so a picture can be followed from layout to crop:
 * the 552 by 414 content at x 69 in the rectangle table is the layout result for the 2000 by 1500
 * image.
 */
import { CAMERA_FRAME, clampOffset, cropLayout, cropRectangle, GALLERY_FRAME, GALLERY_MAX_ZOOM } from '../cropMaths';

describe('crop layout', () => {
  // Row one: 2000/414 is larger than 1500/414, so the height fits, the width becomes 2000 /
  // (1500/414) = 552 and the centred start is (552 - 414) / 2 = 69. The Android row doubles 414 by
  // 552 to 828 by 1104. In the square row both ratios are equal, which counts as not sideways.
  it.each([
    // image, frame, Android, shown, pans sideways, start offset
    [{ width: 2000, height: 1500 }, GALLERY_FRAME, false, { width: 552, height: 414 }, true, { x: 69, y: 0 }],
    [{ width: 1500, height: 2000 }, GALLERY_FRAME, false, { width: 414, height: 552 }, false, { x: 0, y: 69 }],
    [{ width: 1500, height: 2000 }, GALLERY_FRAME, true, { width: 828, height: 1104 }, true, { x: 207, y: 345 }],
    [{ width: 1000, height: 1000 }, GALLERY_FRAME, false, { width: 414, height: 414 }, false, { x: 0, y: 0 }],
    [{ width: 1080, height: 1080 }, CAMERA_FRAME, false, { width: 450, height: 450 }, true, { x: 18, y: 0 }],
  ])('%j in %j (Android %s) is shown %j', (image, frame, android, shown, horizontal, start) => {
    const layout = cropLayout(image, frame, GALLERY_MAX_ZOOM, android);
    expect(layout.shown.width).toBeCloseTo(shown.width);
    expect(layout.shown.height).toBeCloseTo(shown.height);
    expect(layout.horizontal).toBe(horizontal);
    expect(layout.start.x).toBeCloseTo(start.x);
    expect(layout.start.y).toBeCloseTo(start.y);
    // The smallest zoom just covers the frame.
    expect(layout.shown.width * layout.minZoom).toBeGreaterThanOrEqual(frame.width - 1e-9);
    // The 1e-9 absorbs rounding from the divisions. For the doubled Android row the smallest zoom
    // is 0.5, which gives 414 by 552.
    expect(layout.shown.height * layout.minZoom).toBeGreaterThanOrEqual(frame.height - 1e-9);
  });

  it('a picture of unknown size lies like the frame itself', () => {
    // Zero sides are replaced by the frame's own before any division, so both ratios are 1 and
    // exact equality holds.
    expect(cropLayout({ width: 0, height: 0 }, GALLERY_FRAME, 3).shown).toEqual(GALLERY_FRAME);
  });
});

describe('crop rectangle', () => {
  // Centred row: the frame shows 414/552 = 0.75 of the width from 69/552 = 0.125 on, hence x 250
  // and width 1500. Bounce row: x -40 rises to 0, and y 700/828 is capped at 1 - 0.5, hence 500.
  it.each([
    // image, content, offset, visible frame → offset, size (source pixels)
    [
      'unzoomed square at the origin',
      { width: 1000, height: 1000 },
      { width: 414, height: 414 },
      { x: 0, y: 0 },
      GALLERY_FRAME,
      { x: 0, y: 0 },
      { width: 1000, height: 1000 },
    ],
    [
      'wide image, centred',
      { width: 2000, height: 1500 },
      { width: 552, height: 414 },
      { x: 69, y: 0 },
      GALLERY_FRAME,
      { x: 250, y: 0 },
      { width: 1500, height: 1500 },
    ],
    [
      'zoomed twice, scrolled',
      { width: 1000, height: 1000 },
      { width: 828, height: 828 },
      { x: 207, y: 414 },
      GALLERY_FRAME,
      { x: 250, y: 500 },
      { width: 500, height: 500 },
    ],
    [
      'camera frame keeps its proportions',
      { width: 1080, height: 1080 },
      { width: 450, height: 450 },
      { x: 18, y: 0 },
      CAMERA_FRAME,
      { x: 43.2, y: 0 },
      { width: 993.6, height: 1080 },
    ],
    [
      'a bounce past the edge stays inside the picture',
      { width: 1000, height: 1000 },
      { width: 828, height: 828 },
      { x: -40, y: 700 },
      GALLERY_FRAME,
      { x: 0, y: 500 },
      { width: 500, height: 500 },
    ],
  ])('%s', (_name, image, content, offset, visible, expectedOffset, expectedSize) => {
    const rect = cropRectangle(image, content, offset, visible);
    expect(rect.offset.x).toBeCloseTo(expectedOffset.x);
    expect(rect.offset.y).toBeCloseTo(expectedOffset.y);
    expect(rect.size.width).toBeCloseTo(expectedSize.width);
    expect(rect.size.height).toBeCloseTo(expectedSize.height);
  });

  it('offsets are kept within the content so the frame stays covered', () => {
    // This content leaves 828 - 414 = 414 of sideways room and none vertically, so even y 3 falls
    // back to 0.
    const content = { width: 828, height: 414 };
    expect(clampOffset({ x: -5, y: 3 }, content, GALLERY_FRAME)).toEqual({ x: 0, y: 0 });
    expect(clampOffset({ x: 900, y: 0 }, content, GALLERY_FRAME)).toEqual({ x: 414, y: 0 });
  });
});
