/**
 * Declares the Chromium lookup, whose null callers must handle, and the root check.
 */
export function findChromium(): string | null;
export function runsAsRoot(): boolean;
