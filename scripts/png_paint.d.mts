/**
 * Types the painting helpers of png_paint.mjs. Shapes tell whether a point lies inside, paint lets
 * a later layer cover an earlier one, and encodePng takes the RGBA bytes that paint returns.
 */
export type Rgba = readonly [number, number, number, number];
export type Shape = (x: number, y: number) => boolean;
export function encodePng(width: number, height: number, rgba: Uint8Array, options?: { alpha?: boolean }): Buffer;
export function paint(width: number, height: number, layers: readonly (readonly [Rgba, Shape])[]): Buffer;
export function roundedRect(left: number, top: number, right: number, bottom: number, radius: number): Shape;
export function rect(left: number, top: number, right: number, bottom: number): Shape;
export function union(...shapes: Shape[]): Shape;
export function circle(cx: number, cy: number, radius: number): Shape;
