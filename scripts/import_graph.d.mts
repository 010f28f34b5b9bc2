/**
 * Declares the import graph that the import check works on, and the questions it asks of it. A
 * graph maps a file to its import edges, each marked as type-only or not; `runTimeGraph` and
 * `fullGraph` turn it into the plain lists of names that `findCycles` takes, while the layer and
 * screen checks read the edges themselves.
 */
export interface Layer {
  readonly name: string;
  readonly paths: readonly string[];
}
export interface ImportEdge {
  readonly file: string;
  readonly typeOnly: boolean;
}
export const LAYERS: readonly Layer[];
/**
 * 0 is a number like any other here, so test the result against undefined, not for truthiness.
 */
export function layerOf(file: string, layers?: readonly Layer[]): number | undefined;
export function importedNames(fileName: string, text: string): { name: string; typeOnly: boolean }[];
export function importGraph(root: string, directory?: string): Map<string, ImportEdge[]>;
export function runTimeGraph(graph: Map<string, readonly ImportEdge[]>): Map<string, string[]>;
export function findCycles(graph: Map<string, readonly string[]>): string[][];
export function layerViolations(graph: Map<string, readonly ImportEdge[]>, layers?: readonly Layer[]): string[];
export function packageOf(name: string): string | undefined;
export function packageImports(root: string, directory?: string): Map<string, { name: string; typeOnly: boolean }[]>;
export function isCapacitorPackage(root: string, name: string): boolean;
/**
 * The caller supplies the test for a package; the import check passes `isCapacitorPackage` with
 * its root filled in.
 */
export function capacitorOutsidePlatform(
  packageImportsByFile: Map<string, readonly { name: string; typeOnly: boolean }[]>,
  isCapacitor: (name: string) => boolean,
): string[];
export function graphWithin(graph: Map<string, readonly ImportEdge[]>, path: string): Map<string, ImportEdge[]>;
export function fullGraph(graph: Map<string, readonly ImportEdge[]>): Map<string, string[]>;
export const NON_SCREEN_FOLDERS: readonly string[];
export function screenOf(file: string): string | undefined;
export function screenViolations(graph: Map<string, readonly ImportEdge[]>): string[];
