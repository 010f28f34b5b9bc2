// Fails on any import that breaks a rule of the table below, naming each one; run in the project's folder.
import {
  capacitorOutsidePlatform,
  findCycles,
  fullGraph,
  graphWithin,
  importGraph,
  isCapacitorPackage,
  layerViolations,
  packageImports,
  runTimeGraph,
  screenViolations,
} from './import_graph.mjs';

const root = process.cwd();
const graph = importGraph(root);

/** Each rule: what its problems are called, and the problems it finds. */
const rules = [
  { problem: 'import circle', find: () => findCycles(runTimeGraph(graph)).map((cycle) => cycle.join(' → ')) },
  { problem: 'import against the layers', find: () => layerViolations(graph) },
  {
    problem: 'Capacitor outside src/platform/',
    find: () => capacitorOutsidePlatform(packageImports(root), (name) => isCapacitorPackage(root, name)),
  },
  {
    // The framework reads in one direction, its types too.
    problem: 'circle inside the framework, types included',
    find: () => findCycles(fullGraph(graphWithin(graph, 'src/framework/'))).map((cycle) => cycle.join(' → ')),
  },
  // A screen opens another by name; it may use another's types, never its code.
  { problem: 'import between screens', find: () => screenViolations(graph) },
];

let failed = false;
for (const { problem, find } of rules) {
  for (const found of find()) {
    console.error(`${problem}: ${found}`);
    failed = true;
  }
}
if (failed) process.exit(1);
console.log(`imports: ${graph.size} files, every rule kept`);
