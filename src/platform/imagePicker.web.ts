import { chooseFile } from './fileChooser';
import type { PickedPhoto } from './imagePicker';

export type { PickedPhoto } from './imagePicker';

// As on phones: the longest side of the photo sent, and the JPEG quality.
export const longestSide = 1024;
const jpegQuality = 0.8;

// The browser's own chooser and canvas: no code to fetch ahead of them.
export function prefetchImagePicker(): void {}

// One photo from the browser's file chooser, drawn anew at most `longestSide` across: a PNG
// as PNG, anything else as JPEG. Null when the student cancels; fails on a file the browser
// cannot draw (HEIC, say) or encode.
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const file = await chooseFile('image/*');
  if (!file) return null;
  const uri = URL.createObjectURL(file);
  const encoded = await encode(await loadImage(uri), file.type === 'image/png' ? 'image/png' : 'image/jpeg');
  return { uri, base64: await base64Of(encoded), type: encoded.type, fileSize: encoded.size };
}

// Only Android hands over a pick made while the app was ended.
export function takePendingPhoto(): Promise<PickedPhoto | null> {
  return Promise.resolve(null);
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be read'));
    image.src = uri;
  });
}

async function encode(image: HTMLImageElement, type: 'image/png' | 'image/jpeg'): Promise<Blob> {
  const scale = Math.min(1, longestSide / Math.max(image.naturalWidth, image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.naturalWidth * scale);
  canvas.height = Math.round(image.naturalHeight * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The photo could not be encoded');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, jpegQuality));
  // (a browser that cannot write the type hands back another, or nothing)
  if (blob?.type !== type) throw new Error('The photo could not be encoded');
  return blob;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('The photo could not be encoded'));
    reader.readAsDataURL(blob);
  });
}
