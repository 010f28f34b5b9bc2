/** The failures of a request's two limits, worded alike on every platform. */
export function idleLimitPassed(idleLimitMs: number): Error {
  return new Error(`no progress for ${idleLimitMs} ms`);
}

export function sizeLimitExceeded(sizeLimitBytes: number): Error {
  return new Error(`answer larger than ${sizeLimitBytes} bytes`);
}

/** A Content-Length that already tells the answer is too large, so nothing of it is read. */
export function declaresTooLarge(contentLength: string | null | undefined, sizeLimitBytes: number): boolean {
  if (contentLength === null || contentLength === undefined) return false;
  const declared = Number(contentLength.trim());
  return Number.isFinite(declared) && declared > sizeLimitBytes;
}
