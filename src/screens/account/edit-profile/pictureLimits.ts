import type { PickedPhoto } from '@/platform/imagePicker';

const largestPicture = 3 * 1024 * 1024;

// Compared as exact texts: "IMAGE/PNG" is refused like "image/gif".
const acceptedPictureTypes: readonly string[] = ['image/bmp', 'image/jpg', 'image/jpeg', 'image/png'];

// Type and size are those of the content that goes up (the picker reads them from its bytes).
// A picture whose size is not known is refused, since its limit cannot be told.
export function isAcceptedPicture({ fileSize, type }: PickedPhoto): boolean {
  return (
    fileSize !== undefined &&
    fileSize > 0 &&
    fileSize <= largestPicture &&
    type !== undefined &&
    acceptedPictureTypes.includes(type)
  );
}
