/** A list card shows the keyword text whole, except when it is absent, empty or ".". */
export function shownKeyword(keyword: string | null | undefined): string | undefined {
  return keyword === null || keyword === undefined || keyword === '' || keyword === '.' ? undefined : keyword;
}
