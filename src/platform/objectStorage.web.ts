import type { ObjectStorageAdapter } from './objectStorage.types';

/** A browser form needs the file's bytes: they are read from its blob:, data: or http(s) address. */
export const objectStorage: ObjectStorageAdapter = {
  async appendFile(form, field, file, contentType) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
    const bytes = await response.blob();
    form.append(field, new Blob([bytes], { type: contentType }), file.name);
  },
};
