/** A copy of `list` with the item at `index` replaced; records are never altered in place. */
export const replaceAt = <T>(list: readonly T[], index: number, item: T): T[] =>
  list.map((old, i) => (i === index ? item : old));
