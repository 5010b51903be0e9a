import * as ImagePicker from 'expo-image-picker';

jest.unmock('./imagePicker');
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual<object>('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));

const { pickPhoto } = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

const jpegBytes = (length: number) => {
  const bytes = Buffer.alloc(length);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(bytes);
  return bytes;
};
const pngBytes = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

// What the picker reports: the original file's type and size, and the base64 it encoded.
function picked(mimeType: string, fileSize: number, content: Buffer) {
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/photo',
        width: 1,
        height: 1,
        mimeType,
        fileSize,
        base64: content.toString('base64'),
      },
    ],
  });
}

// The picker's report of the original file, the content it encoded, and what the adapter
// then says of that content.
it.each([
  // iOS re-encodes an iPhone camera photo and a screenshot alike as JPEG.
  ['an iPhone camera photo', 'image/heic', 2_400_000, jpegBytes(900_000), 'image/jpeg'],
  ['a PNG screenshot the phone re-encoded', 'image/png', 40_000, jpegBytes(30_001), 'image/jpeg'],
  ['a PNG sent as it is (the web)', 'image/png', pngBytes.length, pngBytes, 'image/png'],
  // The 3 MB limit is for what goes up, not for the file on the phone.
  ['a small JPEG encoded larger', 'image/jpeg', 3_000_000, jpegBytes(3_145_729), 'image/jpeg'],
  ['content that is no image', 'image/png', 6, Buffer.from('<html>'), undefined],
])('%s is described by the bytes sent', async (_case, mimeType, fileSize, content, type) => {
  picked(mimeType, fileSize, content);
  expect(await pickPhoto()).toEqual({
    uri: 'file:///cache/photo',
    base64: content.toString('base64'),
    type,
    fileSize: content.length,
  });
});

it('launches the picker at once, asking for a compatible representation below full quality', () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  void pickPhoto();
  // The browser opens its chooser only within the tap: nothing may be awaited first.
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ base64: true, preferredAssetRepresentationMode: 'compatible' }),
  );
  expect(launch.mock.calls[0]?.[0]?.quality).toBeLessThan(1);
});
