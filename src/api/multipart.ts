/**
 * Multipart bodies of the composer calls: one part per field of the caller's record, in the record's
 * order. Fields named in `jsonFields` go as their JSON text; every other value as its text (numbers in
 * decimal, booleans as "true"/"false"). A field without a value (undefined or null) is left out: it
 * never reaches the server as the text "undefined".
 */
import type { PickedFile } from './records';

export interface MultipartOptions {
  /** Fields sent as the JSON text of their value. */
  jsonFields?: readonly string[];
  /** Fields whose value is a set of picked files: each entry becomes one file part of that name. */
  fileFields?: readonly string[];
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function filesOf(value: unknown): PickedFile[] {
  if (Array.isArray(value)) return value.filter((entry) => entry && typeof entry === 'object');
  if (value && typeof value === 'object')
    return Object.values(value).filter((entry) => entry && typeof entry === 'object');
  return [];
}

/** Builds the form. File parts keep their place among the fields. */
export function buildMultipart(fields: Record<string, unknown>, options: MultipartOptions = {}): FormData {
  const json = new Set(options.jsonFields ?? []);
  const files = new Set(options.fileFields ?? []);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (!hasValue(value)) continue;
    if (files.has(name)) {
      for (const file of filesOf(value)) {
        // The native form takes a { uri, type, name } record for a file part.
        form.append(name, { uri: file.uri, type: file.type, name: file.filename });
      }
    } else {
      form.append(name, json.has(name) ? JSON.stringify(value) : String(value));
    }
  }
  return form;
}
