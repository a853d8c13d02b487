/**
 * A server flag as the settings switches read it: the text "true" or true is on, "false" or false is
 * off, anything else (absent included) keeps the value shown before.
 */
export function flagOr(value: unknown, previous: boolean): boolean {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return previous;
}
