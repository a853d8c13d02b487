/** The geometry of the crop view: how an image lies in its frame, and which source pixels a view shows. */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Frames of the crop view, in points. */
export const GALLERY_FRAME: Size = { width: 414, height: 414 };
export const CAMERA_FRAME: Size = { width: 414, height: 450 };
/** Largest zoom of a camera capture and of a gallery image. */
export const CAMERA_MAX_ZOOM = 5;
export const GALLERY_MAX_ZOOM = 3;
/** The cropped copy is always this square. */
export const CROP_OUTPUT: Size = { width: 1080, height: 1080 };

export interface CropLayout {
  /** Size at which the image is shown at zoom 1. */
  shown: Size;
  /** True when the image pans sideways, false when it pans up and down. */
  horizontal: boolean;
  /** Content offset at which the view starts, centred. */
  start: Point;
  minZoom: number;
  maxZoom: number;
}

/**
 * How an image of `image` pixels lies in `frame`: it covers the frame along its relatively shorter
 * side. `doubleSize` (Android) shows a relatively tall image at twice its size, panning sideways.
 */
export function cropLayout(image: Size, frame: Size, maxZoomFactor: number, doubleSize = false): CropLayout {
  const width = image.width > 0 ? image.width : frame.width;
  const height = image.height > 0 ? image.height : frame.height;
  const rw = width / frame.width;
  const rh = height / frame.height;
  let shown: Size;
  let horizontal: boolean;
  if (rw > rh) {
    shown = { width: width / rh, height: frame.height };
    horizontal = true;
  } else if (doubleSize) {
    shown = { width: frame.width * 2, height: (height / rw) * 2 };
    horizontal = true;
  } else {
    shown = { width: frame.width, height: height / rw };
    horizontal = false;
  }
  const minZoom = Math.max(frame.width / shown.width, frame.height / shown.height);
  return {
    shown,
    horizontal,
    start: { x: (shown.width - frame.width) / 2, y: (shown.height - frame.height) / 2 },
    minZoom,
    maxZoom: Math.max(minZoom, maxZoomFactor),
  };
}

export interface CropRect {
  offset: Point;
  size: Size;
}

/**
 * The source pixels that the frame shows: `content` is the scrolled content's size (the shown size
 * times the zoom), `offset` its scroll offset, `visible` the frame. The rectangle stays inside the
 * image, whatever the offset (a bounce past an edge is not a crop outside the picture).
 */
export function cropRectangle(image: Size, content: Size, offset: Point, visible: Size): CropRect {
  const fw = Math.min(1, visible.width / content.width);
  const fh = Math.min(1, visible.height / content.height);
  const fx = Math.min(Math.max(0, offset.x / content.width), 1 - fw);
  const fy = Math.min(Math.max(0, offset.y / content.height), 1 - fh);
  return {
    offset: { x: image.width * fx, y: image.height * fy },
    size: { width: image.width * fw, height: image.height * fh },
  };
}

/** Keeps a content offset within the content, so that the frame is always covered. */
export function clampOffset(offset: Point, content: Size, visible: Size): Point {
  return {
    x: Math.min(Math.max(0, offset.x), Math.max(0, content.width - visible.width)),
    y: Math.min(Math.max(0, offset.y), Math.max(0, content.height - visible.height)),
  };
}
