/** Whether two states hold the same values (by identity) in the same own fields. */
export function sameFields<T extends object>(before: T, after: T): boolean {
  const keys = Object.keys(before) as (keyof T)[];
  return keys.length === Object.keys(after).length && keys.every((key) => Object.hasOwn(after, key) && Object.is(before[key], after[key]));
}
