import * as ExpoImagePicker from 'expo-image-picker';
import { pickedAsset } from './pickedAsset';
import type { ImagePicker } from './types';
import { logger } from '../../utils/logger';

export type { ImagePicker, ImageSource } from './types';

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const permission =
        source === 'camera'
          ? await ExpoImagePicker.requestCameraPermissionsAsync()
          : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return undefined;
      const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      return pickedAsset(result);
    } catch (e) {
      logger.e('Image pick failed', e);
      return undefined;
    }
  },
};
