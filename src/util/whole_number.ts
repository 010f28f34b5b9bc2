/**
 * Whole numbers that the server and the platform send as text. Only a decimal whole number with
 * an optional sign counts, blanks around it allowed: "2abc", "2.0", "1e3" and "" are none, where
 * JavaScript's own conversions would make something of most of them.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The number at any size, for comparing version codes exactly. */
export function parseWholeNumber(text: string | null | undefined): bigint | undefined {
  const trimmed = text?.trim() ?? '';
  return WHOLE_NUMBER.test(trimmed) ? BigInt(trimmed) : undefined;
}

/** The number when JavaScript holds it exactly; a larger one would be rounded, and counts as none. */
export function exactWholeNumber(text: string | null | undefined): number | undefined {
  const whole = parseWholeNumber(text);
  if (whole === undefined) return undefined;
  const number = Number(whole);
  return Number.isSafeInteger(number) ? number : undefined;
}
