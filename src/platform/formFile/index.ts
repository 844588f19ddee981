import type { UploadFile } from './types';

export type { UploadFile };

/** Browsers send a file's bytes: a picked uri (a blob: or data: address) is read first. */
export async function appendFile(form: FormData, name: string, file: UploadFile, fileName: string): Promise<void> {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  form.append(name, blob, fileName);
}
