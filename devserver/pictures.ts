// Generated pictures (PNG): book covers, banners and avatars. They are raster files, as a real
// server's are, so a browser decodes them off its main thread (an SVG in an <img> is laid out and
// painted on it). With no font rasteriser here they carry no text: the app shows a book's title
// beside or under its cover. Each is painted once per process and kept.
import { encodePng } from '../scripts/png_paint.mjs';
import { Random } from './random';

type Rgb = readonly [number, number, number];

const WHITE: Rgb = [255, 255, 255];

const PALETTES = [
  ['#7b2d26', '#d8573c'], ['#1f3b5a', '#4f86c6'], ['#2e5e3a', '#7fb77e'], ['#4a2c5e', '#a46fc4'],
  ['#5b4327', '#c99a5b'], ['#1d4d4f', '#48a9a6'], ['#6b1f3a', '#e0607e'], ['#2b2b3d', '#6c6c9c'],
] as const;

function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff];
}

/** An RGBA picture painted in place, each shape blended over what is already there. */
class Canvas {
  readonly rgba: Buffer;

  constructor(readonly width: number, readonly height: number) {
    this.rgba = Buffer.alloc(width * height * 4);
  }

  /** The whole picture shaded from `from` at the top-left corner to `to` at the bottom-right one. */
  diagonalGradient(from: Rgb, to: Rgb): void {
    const { width, height, rgba } = this;
    const spread = [0, 1, 2].map((c) => to[c] - from[c]);
    const step = spread.map((value) => value / width / 2);
    for (let y = 0, offset = 0; y < height; y++) {
      // The share of the way down the diagonal is the mean of the shares across and down; the
      // extra half rounds, as a byte keeps only the whole part.
      const rowStart = [0, 1, 2].map((c) => from[c] + 0.5 + spread[c] * ((0.5 / width + (y + 0.5) / height) / 2));
      for (let x = 0; x < width; x++, offset += 4) {
        rgba[offset] = rowStart[0] + step[0] * x;
        rgba[offset + 1] = rowStart[1] + step[1] * x;
        rgba[offset + 2] = rowStart[2] + step[2] * x;
        rgba[offset + 3] = 255;
      }
    }
  }

  /** A filled circle whose edge pixels are blended by how much of them it covers. */
  circle(cx: number, cy: number, radius: number, colour: Rgb, opacity: number): void {
    const reach = radius + 0.5;
    const top = Math.max(0, Math.floor(cy - reach));
    const bottom = Math.min(this.height, Math.ceil(cy + reach));
    for (let y = top; y < bottom; y++) {
      const dy = y + 0.5 - cy;
      const halfChord = Math.sqrt(Math.max(0, reach * reach - dy * dy));
      const left = Math.max(0, Math.floor(cx - halfChord));
      const right = Math.min(this.width, Math.ceil(cx + halfChord));
      for (let x = left; x < right; x++) {
        const coverage = Math.min(1, reach - Math.sqrt((x + 0.5 - cx) ** 2 + dy * dy));
        if (coverage > 0) this.blend((y * this.width + x) * 4, colour, opacity * coverage);
      }
    }
  }

  /** A filled rectangle of whole pixels: columns [left, right), rows [top, bottom). */
  rect(left: number, top: number, right: number, bottom: number, colour: Rgb, opacity: number): void {
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) this.blend((y * this.width + x) * 4, colour, opacity);
    }
  }

  /** A frame `thickness` pixels wide whose outer edge lies `inset` pixels inside the picture's. */
  frame(inset: number, thickness: number, colour: Rgb, opacity: number): void {
    const [right, bottom] = [this.width - inset, this.height - inset];
    this.rect(inset, inset, right, inset + thickness, colour, opacity);
    this.rect(inset, bottom - thickness, right, bottom, colour, opacity);
    this.rect(inset, inset + thickness, inset + thickness, bottom - thickness, colour, opacity);
    this.rect(right - thickness, inset + thickness, right, bottom - thickness, colour, opacity);
  }

  /** `colour` at `alpha` over the pixel at `offset` (source over). */
  private blend(offset: number, colour: Rgb, alpha: number): void {
    const { rgba } = this;
    const below = (rgba[offset + 3] / 255) * (1 - alpha);
    const result = alpha + below;
    if (result === 0) return;
    for (let c = 0; c < 3; c++) rgba[offset + c] = Math.round((colour[c] * alpha + rgba[offset + c] * below) / result);
    rgba[offset + 3] = Math.round(result * 255);
  }
}

// Far more than the catalogue's covers, banners and avatars: a bound, not an eviction policy.
const KEPT_PICTURES = 1000;
const painted = new Map<string, Buffer>();

function paintedOnce(key: string, paintPicture: (random: Random) => Buffer): Buffer {
  const kept = painted.get(key);
  if (kept) return kept;
  const picture = paintPicture(new Random(key));
  if (painted.size >= KEPT_PICTURES) painted.delete(painted.keys().next().value!);
  painted.set(key, picture);
  return picture;
}

/** A 3 × 4 book cover: the seed's palette shaded across it, three faint circles and a thin frame. */
export function coverPng(seed: string): Buffer {
  return paintedOnce(`cover:${seed}`, (random) => {
    const [from, to] = random.pick(PALETTES).map(rgbOf);
    const canvas = new Canvas(300, 400);
    canvas.diagonalGradient(from, to);
    for (let i = 0; i < 3; i++) canvas.circle(random.int(0, 300), random.int(0, 400), random.int(40, 120), WHITE, 0.08);
    canvas.frame(13, 2, WHITE, 0.5);
    return encodePng(canvas.width, canvas.height, canvas.rgba, { alpha: false });
  });
}

/** A 3 × 1 banner: the seed's palette shaded across it and one large faint circle. */
export function bannerPng(seed: string): Buffer {
  return paintedOnce(`banner:${seed}`, (random) => {
    const [from, to] = random.pick(PALETTES).map(rgbOf);
    const canvas = new Canvas(1080, 360);
    canvas.diagonalGradient(from, to);
    canvas.circle(930, 60, 220, WHITE, 0.1);
    return encodePng(canvas.width, canvas.height, canvas.rgba, { alpha: false });
  });
}

/** A round avatar: a disc of the seed's colour on a transparent ground. */
export function avatarPng(seed: string): Buffer {
  return paintedOnce(`avatar:${seed}`, (random) => {
    const canvas = new Canvas(132, 132);
    canvas.circle(66, 66, 66, rgbOf(random.pick(PALETTES)[0]), 1);
    return encodePng(canvas.width, canvas.height, canvas.rgba);
  });
}
