// Draws the pictures shipped with the app into public/images/: the placeholder of every network
// picture (a grey book on a light ground) and the app icon (a white open book on the primary
// colour). Run `node scripts/make_images.mjs` after changing a drawing; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { launcherIconPng } from './launcher_icon.mjs';
import { encodePng, paint, rect, roundedRect, union } from './png_paint.mjs';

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

mkdirSync('public/images', { recursive: true });
writeFileSync('public/images/default_img.png', placeholder());
writeFileSync('public/images/ic_launcher.png', launcherIconPng(192, 'rounded'));
