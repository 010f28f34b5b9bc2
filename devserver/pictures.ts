// Generated pictures (SVG): book covers with their titles, banners and avatars. Browsers and
// phone web views render SVG in an <img> with the system's fonts, so Chinese titles show.
import { Random } from './random';

const PALETTES = [
  ['#7b2d26', '#d8573c'], ['#1f3b5a', '#4f86c6'], ['#2e5e3a', '#7fb77e'], ['#4a2c5e', '#a46fc4'],
  ['#5b4327', '#c99a5b'], ['#1d4d4f', '#48a9a6'], ['#6b1f3a', '#e0607e'], ['#2b2b3d', '#6c6c9c'],
] as const;

const FONTS = "'Noto Serif CJK SC','Noto Sans CJK SC','Source Han Serif SC',serif";

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

function lines(text: string, perLine: number, maxLines: number): string[] {
  const characters = Array.from(text);
  const result: string[] = [];
  for (let i = 0; i < characters.length && result.length < maxLines; i += perLine) {
    result.push(characters.slice(i, i + perLine).join(''));
  }
  return result;
}

function gradient(id: string, [from, to]: readonly [string, string]): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A 3 × 4 book cover: coloured, with the title's characters large and the author below. */
export function coverSvg(title: string, author: string, seed: string): string {
  const random = new Random(`cover:${seed}`);
  const palette = random.pick(PALETTES);
  const characters = Array.from(title || '无题').length;
  // Balanced lines of at most four characters: five characters give three and two.
  const titleLines = lines(title || '无题', characters <= 4 ? characters : Math.ceil(characters / Math.ceil(characters / 4)), 3);
  const top = 200 - (titleLines.length - 1) * 30;
  const titleText = titleLines
    .map((line, i) => `<text x="150" y="${top + i * 60}" font-size="52" text-anchor="middle" fill="#fff" font-weight="700">${escapeXml(line)}</text>`)
    .join('');
  const circles = Array.from({ length: 3 }, () =>
    `<circle cx="${random.int(0, 300)}" cy="${random.int(0, 400)}" r="${random.int(40, 120)}" fill="#fff" opacity="0.08"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">${gradient('g', palette)}` +
    `<rect width="300" height="400" fill="url(#g)"/>${circles}` +
    `<rect x="14" y="14" width="272" height="372" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>` +
    `<g font-family="${FONTS}">${titleText}` +
    `<text x="150" y="350" font-size="22" text-anchor="middle" fill="#fff" opacity="0.9">${escapeXml(author)}</text></g></svg>`;
}

/** A 3 × 1 banner with a headline and a line below it. */
export function bannerSvg(headline: string, subline: string, seed: string): string {
  const palette = new Random(`banner:${seed}`).pick(PALETTES);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="360" viewBox="0 0 1080 360">${gradient('g', palette)}` +
    `<rect width="1080" height="360" fill="url(#g)"/><circle cx="930" cy="60" r="220" fill="#fff" opacity="0.1"/>` +
    `<g font-family="${FONTS}" fill="#fff"><text x="80" y="170" font-size="88" font-weight="700">${escapeXml(headline)}</text>` +
    `<text x="84" y="250" font-size="40" opacity="0.9">${escapeXml(subline)}</text></g></svg>`;
}

/** A round avatar with the name's first character. */
export function avatarSvg(name: string, seed: string): string {
  const [from] = new Random(`avatar:${seed}`).pick(PALETTES);
  const initial = Array.from(name)[0] ?? '?';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 132 132">` +
    `<circle cx="66" cy="66" r="66" fill="${from}"/>` +
    `<text x="66" y="86" font-size="60" text-anchor="middle" fill="#fff" font-family="${FONTS}">${escapeXml(initial)}</text></svg>`;
}
