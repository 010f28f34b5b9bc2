/** Replaces every match of each pattern; a pattern that matches nothing means the file is not the one expected. */
export function replaceInEveryPlace(text: string, replacements: readonly (readonly [RegExp, string])[]): string {
  return replacements.reduce((changed, [pattern, replacement]) => {
    const everywhere = new RegExp(pattern.source, 'g');
    if (!everywhere.test(changed)) throw new Error(`nothing matches ${pattern} in the file to change`);
    return changed.replace(everywhere, replacement);
  }, text);
}
