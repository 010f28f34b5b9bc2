// The app's launcher icon, a white open book on the primary colour, drawn at any size. It is
// designed on a 192-unit square; every platform's icon is this drawing painted at its own size,
// so no icon is an enlarged copy of a small one.
import { circle, encodePng, paint, rect, roundedRect, union } from './png_paint.mjs';

const DESIGN = 192;
export const PRIMARY = [255, 90, 22, 255];
const WHITE = [255, 255, 255, 255];

// An open book: two pages leaning away from the spine, drawn as slanted quadrilaterals.
const page = (spineX, outerX) => (x, y) => {
  const t = (x - spineX) / (outerX - spineX);
  if (t < 0 || t > 1) return false;
  const top = 62 - 10 * t;
  const bottom = 138 - 10 * t;
  return y >= top && y <= bottom;
};
const book = union(page(92, 46), page(100, 146));

const GROUNDS = {
  /** The app's own icon (public/images/ic_launcher.png): rounded corners. */
  rounded: roundedRect(0, 0, DESIGN, DESIGN, 42),
  /** Opaque and square: iOS rounds the corners itself. */
  square: rect(0, 0, DESIGN, DESIGN),
  circle: circle(DESIGN / 2, DESIGN / 2, DESIGN / 2),
};

// Android's adaptive icons are 108 units with the part always shown in the middle 72.
const ADAPTIVE_SHOWN = 72 / 108;

/**
 * The icon as RGBA pixels of `size` × `size`. `ground` is one of "rounded", "square", "circle",
 * or "none" for the foreground layer of an adaptive icon (the book alone, inside the part that
 * every launcher mask shows; the ground colour is the layer below it).
 */
export function launcherIconRgba(size, ground) {
  const adaptive = ground === 'none';
  const scale = (adaptive ? size * ADAPTIVE_SHOWN : size) / DESIGN;
  const offset = adaptive ? (size * (1 - ADAPTIVE_SHOWN)) / 2 : 0;
  const inDesign = (shape) => (x, y) => shape((x - offset) / scale, (y - offset) / scale);
  const layers = adaptive ? [] : [[PRIMARY, inDesign(GROUNDS[ground])]];
  layers.push([WHITE, inDesign(book)]);
  return paint(size, size, layers);
}

/** The icon as a PNG; the square one is opaque and has no alpha channel, as App Store icons must. */
export function launcherIconPng(size, ground) {
  return encodePng(size, size, launcherIconRgba(size, ground), { alpha: ground !== 'square' });
}
