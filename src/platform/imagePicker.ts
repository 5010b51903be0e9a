import type { ImagePickerOptions } from 'expo-image-picker';

import { onDemand, prefetch, readyOnPhones } from './onDemand';

type ImagePickerModule = typeof import('expo-image-picker');
type PickerResult = Awaited<ReturnType<ImagePickerModule['launchImageLibraryAsync']>>;

// (The web build has its own: imagePicker.web.ts, the browser's chooser and canvas.)
const imagePicker = readyOnPhones(onDemand(() => import('expo-image-picker')));
const imageManipulator = readyOnPhones(onDemand(() => import('expo-image-manipulator')));

// One photo from the device's library, with its content in base64.
export type PickedPhoto = {
  uri: string;
  base64?: string;
  // The media type of the content in `base64`, e.g. "image/png"
  type?: string;
  // Bytes of the content in `base64`
  fileSize?: number;
};

// A profile photo is shown in a small circle: its longest side is brought down to this before
// it is encoded, so that a camera photo of 12 megapixels and more goes up well under the 3 MB
// the service takes.
export const longestSide = 1024;
const jpegQuality = 0.8;

// The picker hands back the file as it is (no base64 of its own, which on Android means the
// whole photo decoded into memory and encoded again); the photo is then drawn anew at most
// `longestSide` across, a PNG as PNG (a screenshot or a drawing stays sharp) and anything else
// as JPEG, and the type and size returned are read from those bytes.
// The compatible representation makes iOS convert HEIC before handing it over; the square
// crop is offered where the system's picker has one (iOS crops to a square by itself).
function pickerOptions({
  UIImagePickerPreferredAssetRepresentationMode,
}: ImagePickerModule): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
    preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
  };
}

// Fetches the picker's code, for a screen that will offer it: the browser opens its chooser
// only from a tap, so nothing slow may stand between the tap and the picker.
export function prefetchImagePicker(): void {
  prefetch(imagePicker);
  prefetch(imageManipulator);
}

// Null when the student cancels.
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const picker = imagePicker.current() ?? (await imagePicker.load());
  return photoOf(await picker.launchImageLibraryAsync(pickerOptions(picker)));
}

// Android may end the app while its picker is open; the pick made meanwhile is handed over
// at the next start. Null when there is none (always, elsewhere).
export async function takePendingPhoto(): Promise<PickedPhoto | null> {
  const picker = imagePicker.current() ?? (await imagePicker.load());
  const pending = await picker.getPendingResultAsync();
  return pending && 'canceled' in pending ? photoOf(pending) : null;
}

async function photoOf(result: PickerResult): Promise<PickedPhoto | null> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.uri) return null;
  const png = asset.mimeType === 'image/png';
  const base64 = await encodeSmaller(asset.uri, asset.width, asset.height, png);
  return { uri: asset.uri, base64, type: contentType(base64), fileSize: decodedLength(base64) };
}

async function encodeSmaller(uri: string, width: number, height: number, png: boolean): Promise<string> {
  const { ImageManipulator, SaveFormat } = imageManipulator.current() ?? (await imageManipulator.load());
  const context = ImageManipulator.manipulate(uri);
  if (Math.max(width, height) > longestSide) {
    context.resize(width >= height ? { width: longestSide } : { height: longestSide });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync(
    png
      ? { base64: true, format: SaveFormat.PNG }
      : { base64: true, compress: jpegQuality, format: SaveFormat.JPEG },
  );
  if (!saved.base64) throw new Error('The photo could not be encoded');
  return saved.base64;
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
