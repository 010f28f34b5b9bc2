import { readScreenMetrics } from '../platform/screen_metrics/screen_metrics_web';

/** The narrowest advance of a visible character, in ems (a hair space is about this wide). */
const NARROWEST_CHARACTER_EM = 0.1;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The start of `text` that `lines` lines of `fontSize` can hold at most, no line being wider than
 * `widestLine` (the screen's width unless given), and one character more, so that a text that was cut still overflows its lines and
 * shows its ellipsis. Cut before the text is laid out: laying out a long word without break
 * opportunities costs far more than its share of characters, however few lines show of it.
 */
export function cutToLines(text: string, lines: number, fontSize: number, widestLine = readScreenMetrics().width): string {
  const most = lines * Math.ceil(widestLine / (fontSize * NARROWEST_CHARACTER_EM)) + 1;
  if (text.length <= most) return text;
  return text.slice(0, isHighSurrogate(text.charCodeAt(most - 1)) ? most - 1 : most);
}
