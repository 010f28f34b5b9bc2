// Draws the pictures shipped with the app into public/images/: the placeholder of every network
// picture (a grey book on a light ground) and the app icon (a white open book on the primary
// colour). Run `node scripts/make_images.mjs` after changing a drawing; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SUPERSAMPLING = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of `width` × `height` whose pixels come from `rgba` (width*height*4 bytes). */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // filter: none
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Paints layers in order; each layer is [colour [r, g, b, a], inside(x, y)] in picture units.
 * Every pixel is the average of SUPERSAMPLING² samples, so edges are smooth.
 */
function paint(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  const samples = SUPERSAMPLING * SUPERSAMPLING;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLING; sy++) {
        for (let sx = 0; sx < SUPERSAMPLING; sx++) {
          const px = x + (sx + 0.5) / SUPERSAMPLING;
          const py = y + (sy + 0.5) / SUPERSAMPLING;
          let colour = [0, 0, 0, 0];
          for (const [layerColour, inside] of layers) if (inside(px, py)) colour = layerColour;
          // Premultiplied, so transparent samples do not darken the edge.
          for (let i = 0; i < 3; i++) sum[i] += colour[i] * colour[3];
          sum[3] += colour[3];
        }
      }
      const offset = (y * width + x) * 4;
      const alpha = sum[3] / samples;
      for (let i = 0; i < 3; i++) rgba[offset + i] = alpha === 0 ? 0 : Math.round(sum[i] / sum[3]);
      rgba[offset + 3] = Math.round(alpha);
    }
  }
  return rgba;
}

const roundedRect = (left, top, right, bottom, radius) => (x, y) => {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};
const rect = (left, top, right, bottom) => roundedRect(left, top, right, bottom, 0);
const union = (...shapes) => (x, y) => shapes.some((inside) => inside(x, y));

function placeholder() {
  const [width, height] = [300, 400];
  const ground = [238, 238, 238, 255];
  const book = [189, 189, 189, 255];
  const lines = [224, 224, 224, 255];
  const rgba = paint(width, height, [
    [ground, () => true],
    [book, roundedRect(95, 120, 205, 270, 8)],
    [ground, rect(112, 120, 116, 270)],
    [lines, union(roundedRect(132, 150, 188, 158, 4), roundedRect(132, 170, 178, 178, 4))],
  ]);
  return encodePng(width, height, rgba);
}

function launcherIcon() {
  const size = 192;
  const primary = [255, 90, 22, 255];
  const white = [255, 255, 255, 255];
  // An open book: two pages leaning away from the spine, drawn as slanted quadrilaterals.
  const page = (spineX, outerX) => (x, y) => {
    const t = (x - spineX) / (outerX - spineX);
    if (t < 0 || t > 1) return false;
    const top = 62 - 10 * t;
    const bottom = 138 - 10 * t;
    return y >= top && y <= bottom;
  };
  const rgba = paint(size, size, [
    [primary, roundedRect(0, 0, size, size, 42)],
    [white, union(page(92, 46), page(100, 146))],
  ]);
  return encodePng(size, size, rgba);
}

mkdirSync('public/images', { recursive: true });
writeFileSync('public/images/default_img.png', placeholder());
writeFileSync('public/images/ic_launcher.png', launcherIcon());
