/** A picked picture to upload; `file` is the browser's own file when there is one. */
export interface UploadFile {
  uri: string;
  name?: string;
  type?: string;
  file?: Blob;
}

/** What both sides export. */
export interface FormFileSeam {
  /** Adds `file` to `form` as the file part `name`, named `fileName`. */
  appendFile(form: FormData, name: string, file: UploadFile, fileName: string): Promise<void>;
}
