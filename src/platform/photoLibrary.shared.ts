/**
 * A file name for a temporary copy: a fresh prefix followed by the last segment of the asset's file
 * name, with control characters, path separators and leading dots removed, so that the copy always
 * lands in the temporary directory itself and never replaces another item's copy.
 */
export function tempCopyName(prefix: string, filename: string | undefined): string {
  const last = (
    String(filename ?? '')
      .split(/[\\/]/)
      .pop() ?? ''
  )
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^\.+/, '');
  return `${prefix}${last === '' ? 'file' : last}`;
}

/** The part of a file name after its first dot ("" when it has none). */
export function extensionAfterFirstDot(filename: string | undefined): string {
  const name = String(filename ?? '');
  const dot = name.indexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}
