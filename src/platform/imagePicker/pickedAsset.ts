import type { ImagePickerResult } from 'expo-image-picker';
import type { UploadFile } from '../formFile';

/** The first picked asset as an upload; nothing for a cancelled pick. */
export function pickedAsset(result: ImagePickerResult): UploadFile | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
    file: asset.file ?? undefined,
  };
}
