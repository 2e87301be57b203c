// In the browser both pickers are the browser's own file dialog, opened from a hidden file input.
// The input is clicked synchronously so the dialog opens within the tap's user gesture; each
// picked file becomes a blob: address that the web file system reads back.

import type {
  FilePicker,
  PickedFile,
  PickFilesOptions,
  PickImagesOptions,
} from './file_picker_common';
import { toPickedFile } from './file_picker_common';

export type { FilePicker, PickedFile, PickFilesOptions, PickImagesOptions };

function openFileDialog(accept: string, multiple: boolean): Promise<PickedFile[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  const input = document.createElement('input');
  input.type = 'file';
  input.style.display = 'none';
  if (accept !== '') input.accept = accept;
  input.multiple = multiple;
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).map((file) =>
        toPickedFile({
          uri: URL.createObjectURL(file),
          name: file.name,
          size: file.size,
          mimeType: file.type,
        }),
      );
      finish(files);
    });
    // Not every browser reports a dismissal; where none comes the promise stays pending.
    input.addEventListener('cancel', () => finish([]));
    input.click();
  });
}

class WebFilePicker implements FilePicker {
  pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[]> {
    return openFileDialog((options.types ?? []).join(','), options.multiple ?? false);
  }

  pickImages(options: PickImagesOptions = {}): Promise<PickedFile[]> {
    return openFileDialog('image/*', options.multiple ?? false);
  }
}

export const filePicker: FilePicker = new WebFilePicker();
