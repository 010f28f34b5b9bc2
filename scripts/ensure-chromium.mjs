// Makes sure the browser tests can run: Chromium, CJK fonts (Chinese text must render and measure
// correctly) and the sqlite3 tool that checks exported databases. Installs Debian's packages when
// running as root with apt-get; otherwise says how to get them.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium, runsAsRoot } from './chromium.mjs';

const PACKAGES = ['chromium', 'fonts-noto-cjk', 'sqlite3'];
const hasCjkFont = () => existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
const hasSqlite = () => spawnSync('sqlite3', ['-version']).status === 0;
const hasAptGet = () => spawnSync('apt-get', ['--version']).status === 0;

const chromium = findChromium();
if (chromium && hasCjkFont() && hasSqlite()) {
  console.log(`chromium: ${chromium}`);
  process.exit(0);
}

if (runsAsRoot() && hasAptGet()) {
  console.log(`installing ${PACKAGES.join(', ')} with apt-get`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', ...PACKAGES], { stdio: 'inherit', env });
  const installed = findChromium();
  if (!installed) {
    console.error('chromium was installed but is not on PATH; set CHROMIUM_PATH');
    process.exit(1);
  }
  console.log(`chromium: ${installed}`);
  process.exit(0);
}

console.error(
  [
    'The browser tests need Chromium, the Noto CJK fonts and sqlite3.',
    'On Debian or Ubuntu: sudo apt-get install chromium fonts-noto-cjk sqlite3',
    'Or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  ].join('\n'),
);
process.exit(1);
