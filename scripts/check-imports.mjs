// Fails on any import circle in src/, on any import that runs back up the layers, and on any
// run-time import of one screen's code by another.
import { findCycles, importGraph, layerViolations, runTimeGraph, screenViolations } from './import_graph.mjs';

const graph = importGraph(process.cwd());
const cycles = findCycles(runTimeGraph(graph));
const violations = layerViolations(graph);
const screenImports = screenViolations(graph);
for (const cycle of cycles) console.error(`import circle: ${cycle.join(' → ')}`);
for (const violation of violations) console.error(`import against the layers: ${violation}`);
for (const violation of screenImports) console.error(`import between screens: ${violation}`);
if (cycles.length > 0 || violations.length > 0 || screenImports.length > 0) process.exit(1);
console.log(`imports: ${graph.size} files, no circle, every import runs down the layers, no screen imports another's code`);
