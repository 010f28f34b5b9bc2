// Fails on any import circle in src/ and on any import that runs back up the layers.
import { findCycles, importGraph, layerViolations, runTimeGraph } from './import_graph.mjs';

const graph = importGraph(process.cwd());
const cycles = findCycles(runTimeGraph(graph));
const violations = layerViolations(graph);
for (const cycle of cycles) console.error(`import circle: ${cycle.join(' → ')}`);
for (const violation of violations) console.error(`import against the layers: ${violation}`);
if (cycles.length > 0 || violations.length > 0) process.exit(1);
console.log(`imports: ${graph.size} files, no circle, every import runs down the layers`);
