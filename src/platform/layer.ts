import { isNativePlatform } from './device';

/**
 * One platform service, the same shape for every layer: the device implementation inside the
 * native shell, the browser one elsewhere, each loaded on first use (so a plugin's code stays out
 * of the bundle that does not need it), and a stand-in that a test puts in place.
 */
export interface PlatformLayer<T> {
  /** The implementation in use. */
  get(): Promise<T>;
  /** Puts a stand-in in place until `restore`. */
  replace(standIn: T): void;
  /** Back to the platform's own implementation. */
  restore(): void;
}

export interface LayerImplementations<T> {
  readonly native: () => T | Promise<T>;
  readonly web: () => T | Promise<T>;
}

/** Every layer made, so that a test's stand-ins can all be put back at once whichever it used. */
const everyLayer: PlatformLayer<unknown>[] = [];

export function restoreEveryLayer(): void {
  for (const layer of everyLayer) layer.restore();
}

export function platformLayer<T>(implementations: LayerImplementations<T>): PlatformLayer<T> {
  let own: Promise<T> | undefined;
  let standIn: Promise<T> | undefined;
  const layer: PlatformLayer<T> = {
    get() {
      if (standIn) return standIn;
      own ??= Promise.resolve().then(isNativePlatform() ? implementations.native : implementations.web);
      return own;
    },
    replace(replacement) {
      standIn = Promise.resolve(replacement);
    },
    restore() {
      standIn = undefined;
    },
  };
  everyLayer.push(layer);
  return layer;
}
