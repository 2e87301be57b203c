// Picking files and gallery images on a device.

import type {
  FilePicker,
  PickedFile,
  PickFilesOptions,
  PickImagesOptions,
} from './file_picker_common';
import { toPickedFile } from './file_picker_common';

export type { FilePicker, PickedFile, PickFilesOptions, PickImagesOptions };

// Loaded on first use: evaluating these modules needs their native side.
const loadDocumentPicker = () => import('expo-document-picker');
const loadImagePicker = () => import('expo-image-picker');

class ExpoFilePicker implements FilePicker {
  async pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[]> {
    const picker = await loadDocumentPicker();
    const types = options.types ?? [];
    const result = await picker.getDocumentAsync({
      type: types.length === 0 ? '*/*' : [...types],
      multiple: options.multiple ?? false,
      // The copy in the app's cache is what the file system can read back.
      copyToCacheDirectory: true,
    });
    if (result.canceled) return [];
    return result.assets.map(toPickedFile);
  }

  async pickImages(options: PickImagesOptions = {}): Promise<PickedFile[]> {
    const picker = await loadImagePicker();
    const result = await picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: options.multiple ?? false,
    });
    if (result.canceled) return [];
    return result.assets.map(toPickedFile);
  }
}

export const filePicker: FilePicker = new ExpoFilePicker();
