import type { ObjectStorageAdapter } from './objectStorage.types';

/** The native form reads the file itself from a { uri, name, type } record. */
export const objectStorage: ObjectStorageAdapter = {
  async appendFile(form, field, file, contentType) {
    form.append(field, { uri: file.uri, name: file.name, type: contentType });
  },
};
