/**
 * Jest stand-in for the object-storage file adapter: the file part carries the text "file:" and the
 * file's uri, so that tests can tell which file reached the server. A uri that starts with "broken:"
 * cannot be read.
 */
import type { ObjectStorageAdapter } from '@/platform/objectStorage.types';

export const objectStorage: ObjectStorageAdapter = {
  async appendFile(form, field, file, contentType) {
    if (file.uri.startsWith('broken:')) throw new Error('The file could not be read');
    form.append(field, new Blob([`file:${file.uri}`], { type: contentType }), file.name);
  },
};
