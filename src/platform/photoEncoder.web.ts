import type { PhotoEncoding } from './photoEncoder';

export type { PhotoEncoding } from './photoEncoder';

// The browser's own canvas draws and encodes the photo: no code to fetch for it, and its
// scaling runs natively rather than over the pixels in JS.
export function prefetchPhotoEncoder(): void {}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be read'));
    image.src = uri;
  });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onloadend = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new Error('The photo could not be encoded'));
    reader.readAsDataURL(blob);
  });
}

// The photo drawn anew, in base64: a PNG as PNG, anything else as JPEG.
export async function encodePhoto({ uri, longestSide, png, jpegQuality }: PhotoEncoding): Promise<string> {
  const image = await loadImage(uri);
  const scale = Math.min(1, longestSide / Math.max(image.naturalWidth, image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(image.naturalWidth * scale);
  canvas.height = Math.round(image.naturalHeight * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The photo could not be encoded');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const type = png ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, jpegQuality));
  // (a browser that cannot write the type hands back another, or nothing)
  if (blob?.type !== type) throw new Error('The photo could not be encoded');
  return base64Of(blob);
}
