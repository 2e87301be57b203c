// The file picker the pages open: the platform's own, or a fake that a test provides.

import { createContext, useContext } from 'react';

import { filePicker, type FilePicker } from '../../../platform/file_picker';

const FilePickerContext = createContext<FilePicker>(filePicker);

export const FilePickerProvider = FilePickerContext.Provider;

export function useFilePicker(): FilePicker {
  return useContext(FilePickerContext);
}
