import type { UploadFile } from '../formFile';

export type ImageSource = 'camera' | 'gallery';

/** What the profile forms need: one picture from the camera or the gallery, at full size. */
export interface ImagePicker {
  /** Resolves with the picked picture, or nothing when the pick was cancelled or failed. */
  pickImage(source: ImageSource): Promise<UploadFile | undefined>;
}

/** What the platform entry exports. */
export interface ImagePickerSeam {
  imagePicker: ImagePicker;
}
