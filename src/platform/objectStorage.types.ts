/** How a local file becomes the file part of an object-storage upload form. */
export interface UploadFile {
  /** Local address of the file (file://, content://, blob: or data: on the web). */
  uri: string;
  /** File name, used for the part's file name and the object's key. */
  name: string;
  /** Media type as the picker gives it ("image/jpeg", or "jpg" alone on iOS). */
  type: string;
}

export interface ObjectStorageAdapter {
  /** Appends the file as the part `field` of the form, with `contentType` as its media type. */
  appendFile(form: FormData, field: string, file: UploadFile, contentType: string): Promise<void>;
}
