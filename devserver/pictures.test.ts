/*
 * Decodes the painted PNGs back into pixels and probes chosen points for size, shading, frame and
 * transparency. The small decoder understands just the form that the painters write, so a change
 * of row filter, bit depth or colour type there needs a change here. Later cases pin exact colours
 * to seeds and check that covers differ from book to book and are reused.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { avatarPng, bannerPng, coverPng } from './pictures';

/** The pixels of an unfiltered 8-bit RGB or RGBA PNG, as the stand-ins write them. */
function decodePng(png: Buffer) {
  const chunks = new Map<string, Buffer[]>();
  // Skips the 8-byte PNG signature. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum, hence the step of 12 plus the data length. Chunks of one type are kept in
  // file order, as the IDAT parts must be joined before inflating.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const header = chunks.get('IHDR')![0];
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // Byte 9 of the header is the colour type. 6 means RGB with alpha; any other value is read as
  // RGB.
  const channels = header[9] === 6 ? 4 : 3;
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  // Each row starts with a filter byte. A cover 300 pixels wide has 300 × 3 + 1 = 901 bytes a row,
  // and 400 rows make 360400.
  const stride = width * channels + 1;
  expect(rows.length).toBe(stride * height);
  const pixel = (x: number, y: number) => {
    const at = y * stride + 1 + x * channels;
    return [...rows.subarray(at, at + channels)];
  };
  return { width, height, channels, pixel, filters: new Set(Array.from({ length: height }, (_, y) => rows[y * stride])) };
}

const brightness = ([r, g, b]: number[]) => r + g + b;

describe('painted pictures', () => {
  it('paints a cover: opaque, darker at the top-left than at the bottom-right, with a light frame', () => {
    const cover = decodePng(coverPng('10001'));
    // The filter set must be just 0, because `pixel` takes the bytes as colours without undoing a
    // filter.
    expect([cover.width, cover.height, cover.channels, [...cover.filters]]).toEqual([300, 400, 3, [0]]);
    expect(brightness(cover.pixel(5, 5))).toBeLessThan(brightness(cover.pixel(294, 394)));
    // The frame runs 13 pixels in from every edge, two pixels wide, between ground that it is not.
    for (const [onFrame, beside] of [[[13, 200], [11, 200]], [[286, 200], [288, 200]], [[150, 14], [150, 16]], [[150, 385], [150, 383]]]) {
      expect(brightness(cover.pixel(onFrame[0], onFrame[1]))).toBeGreaterThan(brightness(cover.pixel(beside[0], beside[1])) + 60);
    }
  });

  it('paints a round avatar on a transparent ground, with a soft edge', () => {
    const avatar = decodePng(avatarPng('openid-1'));
    expect([avatar.width, avatar.height, avatar.channels]).toEqual([132, 132, 4]);
    expect(avatar.pixel(0, 0)[3]).toBe(0);
    expect(avatar.pixel(131, 131)[3]).toBe(0);
    expect(avatar.pixel(66, 66)[3]).toBe(255);
    expect(avatar.pixel(66, 2)[3]).toBe(255);
    // The circle has a radius of 66, so on the diagonal its edge lies 66 / √2 ≈ 46.67 from the
    // centre on each axis. 66 − 46.67 = 19.33 rounds to 19, and pixel (19, 19) is partly covered.
    const edge = avatar.pixel(Math.round(66 - 66 / Math.SQRT2), Math.round(66 - 66 / Math.SQRT2))[3];
    expect(edge).toBeGreaterThan(0);
    expect(edge).toBeLessThan(255);
    expect(avatar.pixel(66, 66).slice(0, 3)).toEqual(avatar.pixel(30, 80).slice(0, 3));
  });

  it('paints a banner with its faint circle lighter than the ground beside it', () => {
    const banner = decodePng(bannerPng('1'));
    expect([banner.width, banner.height, banner.channels]).toEqual([1080, 360, 3]);
    expect(brightness(banner.pixel(930, 60))).toBeGreaterThan(brightness(banner.pixel(650, 60)) + 20);
  });

  // The colours each seed has always had, so a picture looks the same from run to run.
  it.each([
    ['1', [0x7b, 0x2d, 0x26], [0xd8, 0x57, 0x3c]],
    ['2', [0x6b, 0x1f, 0x3a], [0xe0, 0x60, 0x7e]],
    ['ob1', [0x4a, 0x2c, 0x5e], [0xa4, 0x6f, 0xc4]],
  ])('shades banner %s from its palette\'s first colour to its second', (seed, from, to) => {
    const banner = decodePng(bannerPng(seed));
    // The first and last pixels are the two ends of the shading, so they must equal the palette
    // colours exactly.
    expect([banner.pixel(0, 0), banner.pixel(1079, 359)]).toEqual([from, to]);
  });

  it.each([
    ['oMireda0000000000000000newbie', [0x5b, 0x43, 0x27]],
    ['oMireda00000000000000000reader', [0x1f, 0x3b, 0x5a]],
  ])('colours the avatar of %s as it always has', (seed, colour) => {
    expect(decodePng(avatarPng(seed)).pixel(66, 66)).toEqual([...colour, 255]);
  });

  it('gives every book a cover of its own, painted once', () => {
    const seeds = Array.from({ length: 12 }, (_, i) => String(10001 + i));
    const covers = seeds.map((seed) => coverPng(seed));
    expect(new Set(covers.map((cover) => cover.toString('base64'))).size).toBe(seeds.length);
    // `===` on Buffers compares identity, so this passes only if the second call returns the very
    // Buffer of the first. Callers share it and must not write to it.
    expect(seeds.every((seed, i) => coverPng(seed) === covers[i])).toBe(true);
  });
});
