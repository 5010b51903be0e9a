import type { ImagePickerOptions } from 'expo-image-picker';

import { onDemand, prefetch, readyOnPhones } from './onDemand';

type ImagePickerModule = typeof import('expo-image-picker');

// The web build fetches the picker ahead of the screen that offers it (see prefetch below).
const imagePicker = readyOnPhones(onDemand(() => import('expo-image-picker')));

// One photo from the device's library, with its content in base64. On the web the same
// package opens the browser's file chooser and reads the file itself.
export type PickedPhoto = {
  uri: string;
  base64?: string;
  // The media type of the content in `base64`, e.g. "image/png"
  type?: string;
  // Bytes of the content in `base64`
  fileSize?: number;
};

// The phones hand back base64 that is not the picked file: iOS re-encodes every pick as JPEG,
// and Android does whenever the quality is below 1, while the reported type and size still
// describe the original (an iPhone camera photo is "image/heic"). The compatible
// representation makes iOS convert HEIC before it reads the photo, and a lower quality keeps
// camera photos small; the type and size returned are read from the bytes that will be sent.
function pickerOptions({
  UIImagePickerPreferredAssetRepresentationMode,
}: ImagePickerModule): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    base64: true,
    allowsMultipleSelection: false,
    quality: 0.8,
    preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
  };
}

// Fetches the picker's code, for a screen that will offer it: the browser opens its chooser
// only from a tap, so nothing slow may stand between the tap and the picker.
export function prefetchImagePicker(): void {
  prefetch(imagePicker);
}

// Null when the student cancels.
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const picker = imagePicker.current() ?? (await imagePicker.load());
  const result = await picker.launchImageLibraryAsync(pickerOptions(picker));
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (!asset.base64) {
    return { uri: asset.uri, type: asset.mimeType ?? undefined, fileSize: asset.fileSize ?? undefined };
  }
  return {
    uri: asset.uri,
    base64: asset.base64,
    type: contentType(asset.base64),
    fileSize: decodedLength(asset.base64),
  };
}

// Leading bytes of the common web image formats; anything else (HEIC among them) has no
// known type, and is refused like any type the service does not take.
const signatures: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // RIFF, four bytes of length, WEBP
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
];

function contentType(base64: string): string | undefined {
  let head: string;
  try {
    head = atob(base64.slice(0, 16));
  } catch {
    return undefined;
  }
  return signatures.find(({ bytes }) =>
    bytes.every((byte, index) => byte === null || head.charCodeAt(index) === byte),
  )?.type;
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}
