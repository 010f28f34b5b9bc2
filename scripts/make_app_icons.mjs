// Draws the phone shells' launcher icons and launch pictures from the app's icon drawing
// (scripts/launcher_icon.mjs, the same one as public/images/ic_launcher.png): Android's mipmaps
// (plain, round and the adaptive icon's foreground over the primary colour) and splash pictures,
// iOS's App Store icon and launch picture. Run `node scripts/make_app_icons.mjs` after changing
// the drawing or adding a shell; the pictures are committed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launcherIconPng, launcherIconRgba, PRIMARY } from './launcher_icon.mjs';
import { encodePng } from './png_paint.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');

function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Width and height of a PNG, read from its header. */
function pngSize(path) {
  const header = readFileSync(path).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

/** A white picture of `width` × `height` with the icon in the middle, a quarter of the shorter side wide. */
function launchPicture(width, height) {
  const iconSize = Math.round(Math.min(width, height) / 4);
  const icon = launcherIconRgba(iconSize, 'rounded');
  const rgba = Buffer.alloc(width * height * 4, 255);
  const left = Math.floor((width - iconSize) / 2);
  const top = Math.floor((height - iconSize) / 2);
  for (let y = 0; y < iconSize; y++) {
    for (let x = 0; x < iconSize; x++) {
      const from = (y * iconSize + x) * 4;
      const to = ((top + y) * width + left + x) * 4;
      const alpha = icon[from + 3] / 255;
      for (let i = 0; i < 3; i++) rgba[to + i] = Math.round(icon[from + i] * alpha + 255 * (1 - alpha));
    }
  }
  return encodePng(width, height, rgba, { alpha: false });
}

const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function androidIcons() {
  for (const [density, factor] of Object.entries(ANDROID_DENSITIES)) {
    const folder = join(androidRes, `mipmap-${density}`);
    write(join(folder, 'ic_launcher.png'), launcherIconPng(48 * factor, 'rounded'));
    write(join(folder, 'ic_launcher_round.png'), launcherIconPng(48 * factor, 'circle'));
    write(join(folder, 'ic_launcher_foreground.png'), launcherIconPng(108 * factor, 'none'));
  }
  const hex = PRIMARY.slice(0, 3).map((part) => part.toString(16).padStart(2, '0')).join('').toUpperCase();
  write(
    join(androidRes, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#${hex}</color>\n</resources>\n`,
  );
}

/** Every splash picture the shell has keeps its size and gets the app's launch picture. */
function androidSplashes() {
  const folders = ['drawable', ...['port', 'land'].flatMap((side) => Object.keys(ANDROID_DENSITIES).map((d) => `drawable-${side}-${d}`))];
  for (const folder of folders) {
    const path = join(androidRes, folder, 'splash.png');
    if (existsSync(path)) write(path, launchPicture(...pngSize(path)));
  }
}

function iosIcons() {
  write(join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'), launcherIconPng(1024, 'square'));
  const splash = launchPicture(2732, 2732);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    write(join(iosAssets, 'Splash.imageset', name), splash);
  }
}

if (existsSync(androidRes)) {
  androidIcons();
  androidSplashes();
}
if (existsSync(iosAssets)) iosIcons();
