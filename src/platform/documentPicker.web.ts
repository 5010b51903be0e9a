import type { PickResult } from './documentPicker';
import { chooseFile } from './fileChooser';

export type { PickResult, PickedFile } from './documentPicker';

// The browser's own chooser: no code to fetch ahead of it.
export function prefetchDocumentPicker(): void {}

// One file of any type, never read into memory here: the File itself goes into the upload.
export async function pickDocument(): Promise<PickResult> {
  const file = await chooseFile('*/*');
  if (!file) return { canceled: true };
  return {
    canceled: false,
    file: {
      name: file.name,
      size: file.size,
      type: file.type || 'application/octet-stream',
      uri: URL.createObjectURL(file),
      file,
    },
  };
}
