import { onDemand, prefetch, readyOnPhones } from './onDemand';

// (The web build has its own: documentPicker.web.ts, the browser's chooser.)
const documentPicker = readyOnPhones(onDemand(() => import('expo-document-picker')));

// One picked file as the picker reports it. `file` is the browser's File on the web; the
// phones hand over an address that FormData streams the content from.
export type PickedFile = {
  name: string;
  // In bytes; the picker may not know it.
  size?: number;
  type: string;
  uri: string;
  file?: Blob;
};

export type PickResult = { canceled: true } | { canceled: false; file: PickedFile };

// Fetches the picker's code, for a screen that will offer it: on the web the picker must be
// opened from a tap, so nothing slow may stand between the tap and the picker.
export function prefetchDocumentPicker(): void {
  prefetch(documentPicker);
}

// Asks for one file of any type; fails when the picker itself fails. The content is never
// read into memory here (base64 off).
export async function pickDocument(): Promise<PickResult> {
  const { getDocumentAsync } = documentPicker.current() ?? (await documentPicker.load());
  const result = await getDocumentAsync({ type: '*/*', multiple: false, base64: false });
  if (result.canceled) return { canceled: true };
  const asset = result.assets[0];
  if (!asset) throw new Error('The picker returned no file');
  return {
    canceled: false,
    file: {
      name: asset.name,
      size: asset.size,
      type: asset.mimeType || 'application/octet-stream',
      uri: asset.uri,
      file: asset.file,
    },
  };
}
