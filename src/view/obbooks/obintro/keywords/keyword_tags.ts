/**
 * The tags of a keyword text: none for an empty text; split at every "|" when it holds one (the
 * blanks then stay inside the tags), otherwise at every blank. Empty pieces are tags too.
 */
export function keywordTags(keyword: string): string[] {
  if (keyword === '') return [];
  return keyword.split(keyword.includes('|') ? '|' : ' ');
}
