/** A small writer of Apple's XML property lists, for the values the shell's files hold. */
export type PlistValue = string | number | boolean | readonly PlistValue[] | { readonly [key: string]: PlistValue };

/**
 * The ampersand goes first: done last, it would turn the &lt; already made from < into &amp;lt;.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Returns the lines without a final line break, since callers join them. Nested values are written
 * by calling it again one tab deeper.
 */
function element(value: PlistValue, indent: string): string {
  if (typeof value === 'string') return `${indent}<string>${escape(value)}</string>`;
  if (typeof value === 'boolean') return `${indent}<${value}/>`;
  if (typeof value === 'number') {
    // Whole numbers and fractions have separate plist elements: 3 becomes an integer, 1.5 a real.
    return Number.isInteger(value) ? `${indent}<integer>${value}</integer>` : `${indent}<real>${value}</real>`;
  }
  const inner = `${indent}\t`;
  if (Array.isArray(value)) {
    return value.length === 0 ? `${indent}<array/>` : `${indent}<array>\n${value.map((item) => element(item, inner)).join('\n')}\n${indent}</array>`;
  }
  const entries = Object.entries(value as { readonly [key: string]: PlistValue });
  if (entries.length === 0) return `${indent}<dict/>`;
  const body = entries.map(([key, item]) => `${inner}<key>${escape(key)}</key>\n${element(item, inner)}`).join('\n');
  return `${indent}<dict>\n${body}\n${indent}</dict>`;
}

/**
 * Entries keep the object's own order, so equal settings give equal text. The comment goes in
 * unescaped and must not contain a double hyphen, which XML forbids there. The last empty item
 * ends the text with a line break.
 */
export function plistText(root: { readonly [key: string]: PlistValue }, comment?: string): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    ...(comment === undefined ? [] : [`<!-- ${comment} -->`]),
    '<plist version="1.0">',
    element(root, ''),
    '</plist>',
    '',
  ].join('\n');
}
