/*
 * Runs the phones' photo picking against mocked Expo libraries: the mocked picker supplies the
 * asset, the mocked encoder returns whatever bytes a case put in `mockEncoded`, and the assertions
 * compare the resulting type and size with those bytes. A case that reaches the encoder therefore
 * sets `mockEncoded.bytes` before it picks. The call assertions rely on recorded calls, though not
 * implementations, being cleared between cases.
 */
import * as ImagePicker from 'expo-image-picker';

jest.unmock('./imagePicker');
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual<object>('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(() => Promise.resolve(null)),
}));
// The native encoder, drawn as a record of what it was asked; it hands back `mockEncoded`.
const mockEncoded = { bytes: Buffer.alloc(0) };
/**
 * Jest hoists jest.mock above these declarations and lets its factory use this file's variables
 * only when their names begin with `mock`. They are read when `manipulate` runs, by which time
 * they are initialised.
 */
const mockResize = jest.fn();
const mockSaveAsync = jest.fn((options: { base64?: boolean }) =>
  Promise.resolve({
    uri: 'file:///cache/out.jpg',
    width: 1,
    height: 1,
    base64: options.base64 ? mockEncoded.bytes.toString('base64') : undefined,
  }),
);
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({
      resize: mockResize,
      renderAsync: () => Promise.resolve({ saveAsync: mockSaveAsync }),
    })),
  },
}));

/**
 * This loads the real module under test; the Expo libraries it imports in turn are still the mocks
 * above.
 */
const { pickPhoto, takePendingPhoto, longestSide } =
  jest.requireActual<typeof import('./imagePicker')>('./imagePicker');
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

const jpegBytes = (length: number) => {
  // The rest stays zero: `contentType` looks at the leading bytes alone, so the length is free to
  // vary.
  const bytes = Buffer.alloc(length);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(bytes);
  return bytes;
};

// What the picker reports: the original file, as it lies on the phone.
const asset = (width: number, height: number, mimeType = 'image/heic', fileSize = 6_000_000) => ({
  uri: 'file:///cache/photo',
  width,
  height,
  mimeType,
  fileSize,
});

// A camera photo is far larger than the limit; what goes up is the photo drawn anew, and its
// type and size are those of the bytes sent, whatever the picker said of the original.
it.each([
  ['a 12 MP landscape photo', asset(4032, 3024), { width: longestSide }],
  ['a tall portrait photo', asset(3024, 4032), { height: longestSide }],
])('%s is brought down to the longest side and sent as JPEG', async (_case, picked, box) => {
  mockEncoded.bytes = jpegBytes(310_000);
  launch.mockResolvedValueOnce({ canceled: false, assets: [picked] });
  // The address stays the picker's, not the encoder's out.jpg. The 310,000 bytes make 413,336
  // base64 characters ending in "==", and `decodedLength` returns 413,336 × 3 / 4 − 2 = 310,000.
  expect(await pickPhoto()).toEqual({
    uri: 'file:///cache/photo',
    base64: mockEncoded.bytes.toString('base64'),
    type: 'image/jpeg',
    fileSize: 310_000,
  });
  expect(mockResize).toHaveBeenCalledWith(box);
  expect(mockSaveAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: true, format: 'jpeg' }));
  expect(mockSaveAsync.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ compress: expect.any(Number) }));
});

it('keeps a PNG a PNG, brought down to the longest side', async () => {
  mockEncoded.bytes = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  launch.mockResolvedValueOnce({ canceled: false, assets: [asset(1290, 2796, 'image/png', 4_500_000)] });
  expect(await pickPhoto()).toEqual(expect.objectContaining({ type: 'image/png', fileSize: 16 }));
  expect(mockResize).toHaveBeenCalledWith({ height: longestSide });
  // The whole options object is compared here, so a `compress` value passed for a PNG would fail.
  expect(mockSaveAsync).toHaveBeenCalledWith({ base64: true, format: 'png' });
});

it('leaves a small photo its size, and describes content that is no image by no type', async () => {
  // The asset claims image/png, but these six bytes match no signature, so the type is undefined.
  // They encode to eight characters without padding: 8 × 3 / 4 = 6.
  mockEncoded.bytes = Buffer.from('<html>');
  launch.mockResolvedValueOnce({ canceled: false, assets: [asset(800, 600, 'image/png', 6)] });
  expect(await pickPhoto()).toEqual(expect.objectContaining({ type: undefined, fileSize: 6 }));
  expect(mockResize).not.toHaveBeenCalled();
});

it('launches the picker at once, for the file as it is, with the square crop offered', () => {
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  // Deliberately not awaited: the expectation below runs in the same turn, so a `pickPhoto` that
  // had to wait for the module would not have launched yet.
  void pickPhoto();
  // The browser opens its chooser only within the tap: nothing may be awaited first.
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({
      allowsEditing: true,
      aspect: [1, 1],
      preferredAssetRepresentationMode: 'compatible',
    }),
  );
  expect(launch.mock.calls[0]?.[0]?.base64).toBeFalsy();
});

it('hands over a pick that Android kept while the app was ended, and nothing otherwise', async () => {
  const pending = jest.mocked(ImagePicker.getPendingResultAsync);
  mockEncoded.bytes = jpegBytes(200_000);
  pending.mockResolvedValueOnce({ canceled: false, assets: [asset(4032, 3024)] });
  expect(await takePendingPhoto()).toEqual(
    expect.objectContaining({ type: 'image/jpeg', fileSize: 200_000 }),
  );
  // An error result has no `canceled` key, which is how it is told from a pick.
  pending.mockResolvedValueOnce({ code: 'ERR', message: 'failed' });
  expect(await takePendingPhoto()).toBeNull();
  // The queued results are used up, so the mock falls back to its default null.
  expect(await takePendingPhoto()).toBeNull();
});
