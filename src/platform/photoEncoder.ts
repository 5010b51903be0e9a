import { onDemand, prefetch, readyOnPhones } from './onDemand';

const imageManipulator = readyOnPhones(onDemand(() => import('expo-image-manipulator')));

export type PhotoEncoding = {
  uri: string;
  width: number;
  height: number;
  // The longest side of the photo drawn anew, when the original is larger.
  longestSide: number;
  png: boolean;
  jpegQuality: number;
};

export function prefetchPhotoEncoder(): void {
  prefetch(imageManipulator);
}

// The photo drawn anew, in base64: a PNG as PNG, anything else as JPEG.
export async function encodePhoto({ uri, width, height, longestSide, png, jpegQuality }: PhotoEncoding) {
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
