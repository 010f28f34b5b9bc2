/*
 * Runs the import rules on small inputs written in place: source text goes to importedNames, and
 * hand-made graphs go to the circle, layer and screen checks, so the paths need not exist on disk.
 * Edges marked as types only are where the checks part: runTimeGraph drops them before circles are
 * sought, layerViolations still reports them, and screenViolations lets them pass.
 */
import { describe, expect, it } from 'vitest';
import { findCycles, importedNames, layerViolations, runTimeGraph, screenViolations, type ImportEdge } from './import_graph.mjs';

const runTime = (file: string): ImportEdge => ({ file, typeOnly: false });
const typesOnly = (file: string): ImportEdge => ({ file, typeOnly: true });

describe('importedNames', () => {
  it('finds static imports, re-exports and import(), and tells the ones of types only', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "import d, { type D } from './d';",
      "import { e, type E } from './e';",
      "import './side_effect.css';",
      "export { f } from './f';",
      "export type { G } from './g';",
      "const h = () => import('./h');",
    ].join('\n');
    // The list follows the order of the source, as the syntax tree is walked from top to bottom.
    // './d' and './e' stay run-time because one unmarked name (d, e) is enough to keep the import.
    expect(importedNames('x.ts', text)).toEqual([
      { name: './a', typeOnly: false },
      { name: './b', typeOnly: true },
      { name: './c', typeOnly: true },
      { name: './d', typeOnly: false },
      { name: './e', typeOnly: false },
      { name: './side_effect.css', typeOnly: false },
      { name: './f', typeOnly: false },
      { name: './g', typeOnly: true },
      { name: './h', typeOnly: false },
    ]);
  });
});

describe('findCycles', () => {
  // In the loop reached from x, the files get the indexes x 0, a 1, b 2, c 3. c meets a still on
  // the stack, so its low link becomes 1 and is carried back to a, which pops c, b and a as one
  // group. x is left as a group of one that does not import itself, so it is no circle.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a file importing itself', { a: ['a'] }, [['a']]],
    ['a long loop reached through a file outside it', { x: ['a'], a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    ['two loops apart', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b'], ['c', 'd']]],
  ])('%s', (_, graph, cycles) => {
    const found = findCycles(new Map(Object.entries(graph)));
    // findCycles sorts the files inside a circle but not the circles themselves. A file belongs to
    // one circle at most, so the first files differ and give a fixed order.
    expect(found.sort((x, y) => (x[0]! < y[0]! ? -1 : 1))).toEqual(cycles);
  });

  it('leaves out imports of types only, which the built code does not keep', () => {
    const graph = new Map([
      ['src/a.ts', [runTime('src/b.ts')]],
      ['src/b.ts', [typesOnly('src/a.ts')]],
    ]);
    expect(findCycles(runTimeGraph(graph))).toEqual([]);
  });
});

describe('layerViolations', () => {
  it('accepts imports down and within a layer, and names each one up and each file outside the layers', () => {
    // With the default LAYERS, widget is 3, util 4, api/apputil 5 and view 6. The widget's
    // types-only import of util therefore runs up (4 > 3) and is reported, while its import of
    // platform (2) is accepted.
    const graph = new Map([
      ['src/view/home/effect.ts', [runTime('src/util/net_util.ts'), runTime('src/view/home/action.ts')]],
      ['src/view/home/action.ts', []],
      ['src/widget/bar.tsx', [runTime('src/platform/status_bar/status_bar_layer.ts'), typesOnly('src/util/base_util.tsx')]],
      ['src/util/net_util.ts', [runTime('src/api/api_name.ts'), runTime('src/test/http_test_server.ts')]],
      ['src/elsewhere.ts', []],
    ]);
    expect(layerViolations(graph)).toEqual([
      'src/widget/bar.tsx (widget) imports src/util/base_util.tsx (util)',
      'src/util/net_util.ts (util) imports src/api/api_name.ts (api/apputil)',
      'src/util/net_util.ts (util) imports src/test/http_test_server.ts (test helpers)',
      'src/elsewhere.ts belongs to no layer',
    ]);
  });
});

describe('screenViolations', () => {
  // The app shell passes because 'app' counts as no screen, so its imports are not looked at.
  it.each([
    ['a screen opening another by its page module', 'src/view/books/effect.ts', runTime('src/view/bookintro/page.ts'), ['src/view/books/effect.ts (screen books) imports src/view/bookintro/page.ts (screen bookintro)']],
    ['a sub-folder of a screen using a part of another', 'src/view/booklist/item/view.tsx', runTime('src/view/books/sixgrid/view.tsx'), ['src/view/booklist/item/view.tsx (screen booklist) imports src/view/books/sixgrid/view.tsx (screen books)']],
    ['a screen reading another one\'s route map', 'src/view/dir/effect.ts', typesOnly('src/view/bookdetail/state.ts'), []],
    ['a screen broadcasting another one\'s action', 'src/view/dir/effect.ts', runTime('src/view/bookdetail/action.ts'), []],
    ['a screen using a shared part', 'src/view/linkage/view.tsx', runTime('src/view/shared/book_parts.tsx'), []],
    ['the app shell', 'src/view/app/app.tsx', runTime('src/view/maintap/page.ts'), []],
    ['a screen within itself', 'src/view/obbooks/obintro/effect.ts', runTime('src/view/obbooks/partner_login.ts'), []],
    ['a screen using a service', 'src/view/books/effect.ts', runTime('src/util/base_util.tsx'), []],
  ])('%s', (_, file, edge, problems) => {
    expect(screenViolations(new Map([[file, [edge]]]))).toEqual(problems);
  });
});
