// The import graph of src/ as TypeScript resolves it, the packages each file imports, and the rules
// they must keep (check-imports.mjs holds the table of rules), among them that no screen imports
// another one's code.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/**
 * The layers from the bottom up; a file may import its own layer and the ones below. Node-only
 * test helpers sit on top, so nothing of the app can import them.
 */
export const LAYERS = [
  { name: 'framework', paths: ['src/framework/'] },
  { name: 'records/config', paths: ['src/info/', 'src/generated/', 'src/config/'] },
  { name: 'platform', paths: ['src/platform/'] },
  { name: 'widget', paths: ['src/widget/'] },
  { name: 'util', paths: ['src/util/'] },
  { name: 'api/apputil', paths: ['src/api/', 'src/apputil/', 'src/ad/'] },
  { name: 'views', paths: ['src/view/'] },
  // The page table names every screen, and the start hands it to the navigator.
  { name: 'app', paths: ['src/app/', 'src/main.tsx'] },
  { name: 'test helpers', paths: ['src/test/'] },
];

/** The layer index of a file (a path relative to the project, with "/"), or undefined outside every layer. */
export function layerOf(file, layers = LAYERS) {
  const index = layers.findIndex((layer) => layer.paths.some((path) => (path.endsWith('/') ? file.startsWith(path) : file === path)));
  return index < 0 ? undefined : index;
}

function isTypeOnly(node) {
  if (ts.isExportDeclaration(node)) {
    return node.isTypeOnly || (!!node.exportClause && ts.isNamedExports(node.exportClause) && node.exportClause.elements.length > 0 && node.exportClause.elements.every((element) => element.isTypeOnly));
  }
  const clause = node.importClause;
  if (!clause) return false; // an import for its side effects
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file);

function sourceFiles(directory) {
  return readdirSync(directory, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The module names a file imports: static imports, re-exports and `import()`. Imports of types
 * only (`import type`, `export type`, or every name marked `type`) are erased from the built
 * code; they are given separately, as they can shape a layer but not the order modules load in.
 */
export function importedNames(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const names = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      names.push({ name: node.moduleSpecifier.text, typeOnly: isTypeOnly(node) });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      names.push({ name: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * file → the project files it imports, `{ file, typeOnly }` (paths relative to `root`, with "/").
 * Test files are left out: nothing imports them, and a test may reach any layer it checks.
 */
export function importGraph(root, directory = 'src') {
  const configPath = join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);
  const host = ts.createCompilerHost(options);
  const toKey = (absolute) => relative(root, absolute).split(sep).join('/');
  const graph = new Map();
  for (const absolute of sourceFiles(resolve(root, directory))) {
    const file = toKey(absolute);
    if (isTestFile(file)) continue;
    const targets = new Map();
    for (const { name, typeOnly } of importedNames(absolute, readFileSync(absolute, 'utf8'))) {
      const resolved = ts.resolveModuleName(name, absolute, options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = toKey(resolved.resolvedFileName);
      // One run-time import of a file makes the whole edge run-time.
      if (target.startsWith(`${directory}/`)) targets.set(target, (targets.get(target) ?? true) && typeOnly);
    }
    graph.set(
      file,
      [...targets].sort(([a], [b]) => (a < b ? -1 : 1)).map(([target, typeOnly]) => ({ file: target, typeOnly })),
    );
  }
  return graph;
}

/** The package a bare module name names (`@scope/name/sub` → `@scope/name`), or undefined for a path. */
export function packageOf(name) {
  if (name.startsWith('.') || name.startsWith('/')) return undefined;
  const parts = name.split('/');
  return name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * file → the packages it imports, `{ name, typeOnly }` (types-only imports included, as they tie
 * the file to the package's shape too). Test files are left out, as in `importGraph`.
 */
export function packageImports(root, directory = 'src') {
  const imports = new Map();
  for (const absolute of sourceFiles(resolve(root, directory))) {
    const file = relative(root, absolute).split(sep).join('/');
    if (isTestFile(file)) continue;
    const packages = importedNames(absolute, readFileSync(absolute, 'utf8'))
      .map(({ name, typeOnly }) => ({ name: packageOf(name), typeOnly }))
      .filter(({ name }) => name !== undefined);
    imports.set(file, packages);
  }
  return imports;
}

/** Whether a package is Capacitor or a plugin of it: its own scope, or a package built on `@capacitor/core`. */
export function isCapacitorPackage(root, name) {
  if (name.startsWith('@capacitor/')) return true;
  const manifestPath = join(root, 'node_modules', name, 'package.json');
  if (!existsSync(manifestPath)) return false;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  return [manifest.dependencies, manifest.peerDependencies].some((needs) => needs && '@capacitor/core' in needs);
}

/** Imports of Capacitor and its plugins by files outside src/platform/, the one layer that may talk to the phone. */
export function capacitorOutsidePlatform(packageImportsByFile, isCapacitor) {
  const problems = [];
  for (const [file, packages] of packageImportsByFile) {
    if (file.startsWith('src/platform/')) continue;
    for (const { name } of packages) if (isCapacitor(name)) problems.push(`${file} imports ${name}`);
  }
  return problems;
}

/** The part of a graph whose files and imports all lie under `path`. */
export function graphWithin(graph, path) {
  return new Map(
    [...graph]
      .filter(([file]) => file.startsWith(path))
      .map(([file, targets]) => [file, targets.filter((target) => target.file.startsWith(path))]),
  );
}

/** The graph with every import, types-only ones too: file → files. */
export function fullGraph(graph) {
  return new Map([...graph].map(([file, targets]) => [file, targets.map((target) => target.file)]));
}

/** The graph of the imports that stay in the built code: file → files. */
export function runTimeGraph(graph) {
  return new Map([...graph].map(([file, targets]) => [file, targets.filter((target) => !target.typeOnly).map((target) => target.file)]));
}

/**
 * Every circle of a graph (file → files), each as the files along it: groups of files that all
 * reach each other, and files that import themselves.
 */
export function findCycles(graph) {
  // Tarjan's algorithm, iterative so a long chain of imports cannot overflow the stack.
  const index = new Map();
  const lowLink = new Map();
  const onStack = new Set();
  const stack = [];
  const cycles = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ file: start, next: 0 }];
    index.set(start, counter);
    lowLink.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.file) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          lowLink.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ file: target, next: 0 });
        } else if (onStack.has(target)) {
          lowLink.set(frame.file, Math.min(lowLink.get(frame.file), index.get(target)));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) lowLink.set(parent.file, Math.min(lowLink.get(parent.file), lowLink.get(frame.file)));
      if (lowLink.get(frame.file) !== index.get(frame.file)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.file);
      if (group.length > 1 || targets.includes(frame.file)) cycles.push(group.sort());
    }
  }
  return cycles;
}

/** Imports that run back up the layers (types only included: they tie a layer to the one above), and files that sit in no layer. */
export function layerViolations(graph, layers = LAYERS) {
  const problems = [];
  for (const [file, targets] of graph) {
    const own = layerOf(file, layers);
    if (own === undefined) {
      problems.push(`${file} belongs to no layer`);
      continue;
    }
    for (const { file: target } of targets) {
      const theirs = layerOf(target, layers);
      if (theirs !== undefined && theirs > own) problems.push(`${file} (${layers[own].name}) imports ${target} (${layers[theirs].name})`);
    }
  }
  return problems;
}

/** The folders of src/view/ that are no screen: the app's shell and the parts several screens share. */
export const NON_SCREEN_FOLDERS = ['app', 'shared'];

/** The screen folder of a file (`src/view/<screen>/…`), or undefined for a file of no screen. */
export function screenOf(file) {
  const match = /^src\/view\/([^/]+)\//.exec(file);
  return match && !NON_SCREEN_FOLDERS.includes(match[1]) ? match[1] : undefined;
}

/** A screen's actions (`action.ts`, in its folder or a sub-folder): what other screens broadcast to it. */
const isActionsFile = (file) => /\/action\.ts$/.test(file);

/**
 * Run-time imports of one screen's code by another: screens open each other by name and share
 * parts through src/view/shared/, so they import each other only for types, and for the actions
 * they broadcast to each other.
 */
export function screenViolations(graph) {
  const problems = [];
  for (const [file, targets] of graph) {
    const own = screenOf(file);
    if (own === undefined) continue;
    for (const { file: target, typeOnly } of targets) {
      const theirs = screenOf(target);
      if (theirs !== undefined && theirs !== own && !typeOnly && !isActionsFile(target)) problems.push(`${file} (screen ${own}) imports ${target} (screen ${theirs})`);
    }
  }
  return problems;
}
