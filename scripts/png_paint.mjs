// Small PNG painting helpers shared by the scripts that draw the app's pictures: shapes are
// functions that tell whether a point lies inside, painted with supersampled edges and written
// as 8-bit RGBA PNGs with Node's zlib alone.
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

/**
 * An 8-bit PNG of `width` × `height` whose pixels come from `rgba` (width*height*4 bytes); with
 * `alpha: false` the alpha channel is left out (for pictures that must be opaque).
 */
export function encodePng(width, height, rgba, { alpha = true } = {}) {
  const channels = alpha ? 4 : 3;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  const stride = width * channels + 1;
  const rows = Buffer.alloc(stride * height);
  // Every row starts with its filter byte, left 0 (none): smooth gradients deflate best unfiltered.
  for (let y = 0, from = 0; y < height; y++) {
    let to = y * stride + 1;
    if (alpha) {
      rows.set(rgba.subarray(from, from + width * 4), to);
      from += width * 4;
      continue;
    }
    for (let x = 0; x < width; x++, from += 4, to += 3) {
      rows[to] = rgba[from];
      rows[to + 1] = rgba[from + 1];
      rows[to + 2] = rgba[from + 2];
    }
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
export function paint(width, height, layers) {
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

export const roundedRect = (left, top, right, bottom, radius) => (x, y) => {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};
export const rect = (left, top, right, bottom) => roundedRect(left, top, right, bottom, 0);
export const union = (...shapes) => (x, y) => shapes.some((inside) => inside(x, y));
export const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
