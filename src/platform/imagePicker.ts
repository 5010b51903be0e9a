import * as ImagePicker from 'expo-image-picker';

// One photo from the device's library, with its content in base64. On the web the same
// package opens the browser's file chooser and reads the file itself.
export type PickedPhoto = {
  uri: string;
  base64?: string;
  // The media type, e.g. "image/png"
  type?: string;
  // Bytes, when the platform reports it
  fileSize?: number;
};

// Null when the student cancels. The browser opens its chooser only from a tap, so nothing
// may be awaited before the picker is launched.
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    base64: true,
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    base64: asset.base64 ?? undefined,
    type: asset.mimeType ?? undefined,
    fileSize: asset.fileSize ?? undefined,
  };
}
