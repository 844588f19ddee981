import type { UploadFile } from './types';

export type { UploadFile };

/** React Native's FormData streams a file part from its uri. */
export async function appendFile(form: FormData, name: string, file: UploadFile, fileName: string): Promise<void> {
  if (file.file) {
    form.append(name, file.file, fileName);
    return;
  }
  form.append(name, { uri: file.uri, name: fileName, type: file.type ?? 'image/jpeg' } as unknown as Blob);
}
