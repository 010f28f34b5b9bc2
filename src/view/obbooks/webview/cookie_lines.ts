/** One cookie assignment of the stored cookie script: `document.cookie = '<text>';`. */
const ASSIGNMENT = /document\.cookie = '((?:[^'\\]|\\u[0-9a-fA-F]{4}|\\.)*)';/g;

/**
 * Where one Set-Cookie line ends and the next begins inside a piece of the script: a ", " before
 * the next "name=". The piece holds several lines when they did not end in "path=/"; the comma
 * of an expiry date ("Wed, 21 Oct …") is followed by no "=" and stays.
 */
const NEXT_COOKIE = /,\s*(?=[^\s;,=]+=)/;

/**
 * The cookies that the stored cookie script sets, one "name=value; attributes" text each, for
 * the web view's own cookie store. The script's strings are read back exactly as the HTTP layer
 * escaped them; a script of another form gives no cookies (it still runs in the page).
 */
export function cookieLinesOf(script: string): string[] {
  const lines: string[] = [];
  for (const [, literal] of script.matchAll(ASSIGNMENT)) {
    const text = literal.replace(/\\u([0-9a-fA-F]{4})|\\(.)/g, (_, code: string | undefined, char: string | undefined) =>
      code !== undefined ? String.fromCharCode(parseInt(code, 16)) : (char ?? ''),
    );
    for (const line of text.split(NEXT_COOKIE)) if (line.trim() !== '') lines.push(line.trim());
  }
  return lines;
}
