/*
 * Runs the import check as a process of its own on small projects in temporary folders, and
 * compares the problems it prints with the expected ones. `smallCopy` writes a sound project with
 * a case's changes laid over it, `problemsIn` runs the script there and turns its error output
 * into a list, and the folders are removed after each test. The sound project passes, so a problem
 * found in a changed copy comes from the change.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The promise is rejected when the process exits with a code other than 0, and the error carries
 * `code` and `stderr`; `problemsIn` relies on both.
 */
const run = promisify(execFile);
const projectRoot = resolve(import.meta.dirname, '..');
/**
 * An absolute path, because the script is started with another folder as its working directory.
 */
const checkScript = join(projectRoot, 'scripts/check-imports.mjs');

/** The files of a small project that keeps every rule; a case adds or replaces some. */
const soundFiles: Record<string, string> = {
  'src/framework/types.ts': 'export interface Page { readonly name: string }\n',
  'src/framework/navigator.ts': "import type { Page } from './types';\nexport const pages: Page[] = [];\n",
  'src/config/constant.ts': "import type { Page } from '../framework/types';\nexport const first: Page = { name: 'splash' };\n",
  'src/platform/share/share_native.ts': "import { Share } from '@capacitor/share';\nexport const share = Share;\n",
  'src/platform/webview/webview_native.ts': "import { InAppBrowser } from '@capgo/inappbrowser';\nexport const browser = InAppBrowser;\n",
  'src/util/net_util.ts': "import { share } from '../platform/share/share_native';\nexport const shareOf = share;\n",
};

const copies: string[] = [];

/** A copy of the small project with `changes` applied, using this project's packages. */
function smallCopy(changes: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-check-'));
  // Noted before anything is written, so the folder is removed even if a later step here throws.
  copies.push(root);
  // Bundler resolution accepts imports without a file extension, such as './types' in the sound
  // files.
  writeFileSync(join(root, 'tsconfig.json'), JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler' }, include: ['src'] }));
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'));
  // Of two entries with the same path the later one wins: a case that gives
  // src/framework/navigator.ts replaces the sound file, while a new path adds one.
  for (const [file, text] of Object.entries({ ...soundFiles, ...changes })) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

/** The problems the import check names in a folder (none when it passes). */
async function problemsIn(root: string): Promise<string[]> {
  try {
    // `process.execPath` is the Node that runs this test. The script takes its working directory
    // as the project to check, so `cwd` decides what is read.
    await run(process.execPath, [checkScript], { cwd: root });
    return [];
  } catch (error) {
    const { code, stderr } = error as { code: number; stderr: string };
    // Broken rules end the script with 1. So does an uncaught error in Node, but its stack trace
    // then lands in the list and fails the comparison.
    expect(code).toBe(1);
    // The script prints each problem with its own `console.error`, hence one line for each.
    return stderr.trim().split('\n');
  }
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so none is removed twice. Removal
  // takes away the link to node_modules, not the packages behind it.
  for (const root of copies.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('the import check', () => {
  it('passes a project that keeps every rule', async () => {
    expect(await problemsIn(smallCopy({}))).toEqual([]);
  });

  it("lets a screen name another screen's types", async () => {
    // The same two screens as in the failing case below, but joined by `import type` only.
    const typesOnly = {
      'src/view/dir/state.ts': 'export interface dirRouteMap { readonly page: number }\n',
      'src/view/bookdetail/effect.ts': "import type { dirRouteMap } from '../dir/state';\nexport const route: dirRouteMap = { page: 1 };\n",
    };
    expect(await problemsIn(smallCopy(typesOnly))).toEqual([]);
  });

  // Each case gives its name, the files changed and the exact lines expected. Several use only
  // `import type`, which pins down that the rules for layers, Capacitor and circles inside the
  // framework count types too.
  it.each([
    [
      'Capacitor imported by a utility',
      { 'src/util/device_util.ts': "import { Capacitor } from '@capacitor/core';\nexport const native = Capacitor.isNativePlatform();\n" },
      ['Capacitor outside src/platform/: src/util/device_util.ts imports @capacitor/core'],
    ],
    [
      "a plugin's types imported by a view",
      { 'src/view/reader/effect.ts': "import type { Directory } from '@capacitor-community/sqlite';\nexport type Folder = Directory;\n" },
      ['Capacitor outside src/platform/: src/view/reader/effect.ts imports @capacitor-community/sqlite'],
    ],
    [
      'a plugin outside the Capacitor scope, in a widget',
      { 'src/widget/frame.tsx': "export const load = () => import('@capgo/inappbrowser');\n" },
      ['Capacitor outside src/platform/: src/widget/frame.tsx imports @capgo/inappbrowser'],
    ],
    [
      'the framework importing the configuration',
      { 'src/framework/navigator.ts': "import { first } from '../config/constant';\nexport const pages = [first];\n" },
      ['import against the layers: src/framework/navigator.ts (framework) imports src/config/constant.ts (records/config)'],
    ],
    [
      "the framework importing a record's types",
      {
        'src/info/mybooks_entity.ts': 'export class MybooksEntity {}\n',
        'src/framework/navigator.ts': "import type { MybooksEntity } from '../info/mybooks_entity';\nexport const pages: MybooksEntity[] = [];\n",
      },
      ['import against the layers: src/framework/navigator.ts (framework) imports src/info/mybooks_entity.ts (records/config)'],
    ],
    [
      'a circle of types inside the framework',
      {
        'src/framework/types.ts': "import type { Navigator } from './navigator';\nexport interface Page { readonly navigator: Navigator }\n",
        'src/framework/navigator.ts': "import type { Page } from './types';\nexport interface Navigator { readonly pages: Page[] }\n",
      },
      ['circle inside the framework, types included: src/framework/navigator.ts → src/framework/types.ts'],
    ],
    [
      "a screen running another screen's code",
      {
        'src/view/dir/state.ts': 'export interface dirRouteMap { readonly page: number }\nexport const firstPage = 1;\n',
        'src/view/bookdetail/effect.ts': "import { firstPage } from '../dir/state';\nexport const start = firstPage;\n",
      },
      ['import between screens: src/view/bookdetail/effect.ts (screen bookdetail) imports src/view/dir/state.ts (screen dir)'],
    ],
  ])('fails on %s', async (_case, changes: Record<string, string>, problems: string[]) => {
    // The whole list is compared, so a change that also broke a second rule would fail here.
    expect(await problemsIn(smallCopy(changes))).toEqual(problems);
  });
});
