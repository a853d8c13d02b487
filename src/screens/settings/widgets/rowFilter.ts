/**
 * The settings screens' row filter: with an empty or absent text every row shows; otherwise a row shows
 * when its translation key, lower-cased, holds the text, lower-cased. Nothing is trimmed and the
 * translated label plays no part, so the same text finds the same rows in every language.
 */
export function filterRows<T extends { name: string }>(rows: readonly T[], searchText: string | undefined): T[] {
  if (!searchText) return [...rows];
  const needle = searchText.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(needle));
}
