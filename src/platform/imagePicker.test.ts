// The real adapter over a stand-in for the picker library.
jest.unmock('@/platform/imagePicker');

/**
 * The 'mock' prefix matters: Jest moves jest.mock calls above the other code and lets their
 * factories use outside variables with such names.
 */
const mockLibrary = {
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
};

// The spread copies references to the same mock functions, so results arranged later in a test
// reach the adapter.
jest.mock('expo-image-picker', () => ({ ...mockLibrary, CameraType: { back: 'back', front: 'front' } }));
// The real permission mapping is used, because the gallery permission tests below check its
// outcome through the adapter.
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions'));

/**
 * Loaded by a call placed after mockLibrary, since loading the adapter runs the factory that
 * spreads it.
 */
const adapter = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');

const asset = (fields: Record<string, unknown>) => ({ uri: 'file:///a.jpg', width: 300, height: 400, ...fields });

// mockReset drops arranged results as well as recorded calls, so no test inherits an answer from
// the one before.
beforeEach(() => Object.values(mockLibrary).forEach((f) => f.mockReset()));

test.each([
  ['camera', adapter.takePhoto, mockLibrary.launchCameraAsync],
  ['gallery', adapter.pickFromGallery, mockLibrary.launchImageLibraryAsync],
] as const)('%s: photos only, rear camera, the quality given, Base64 asked for', async (_source, pick, launch) => {
  // A cancelled answer is enough, as the options are the point here. The library's null assets
  // must not show up in the adapter's result.
  launch.mockResolvedValue({ canceled: true, assets: null });
  await expect(pick({ quality: 0.4 })).resolves.toEqual({ canceled: true });
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.4, base64: true, cameraType: 'back' });
});

/**
 * Joins text and raw byte values into one Base64 string; latin1 turns each character into exactly
 * one byte.
 */
const b64 = (...parts: (string | number[])[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p)))).toString('base64');
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF\0', [1, 2, 3, 4]);
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR');
const HEIC = b64([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]);

// Columns are the Base64 text, the type the picker reports and the type expected. Recognised bytes
// win over the report, unrecognised ones leave it standing, and with neither the result is
// image/jpeg. The WAVE row begins with 'RIFF' just as WebP does, so those four letters alone must
// not decide.
test.each([
  ['JPEG bytes the picker calls PNG', JPEG, 'image/png', 'image/jpeg'],
  ['JPEG bytes the picker calls HEIC', JPEG, 'image/heic', 'image/jpeg'],
  ['PNG bytes the picker calls JPEG', PNG, 'image/jpeg', 'image/png'],
  ['GIF87a', b64('GIF87a', [1, 0, 1, 0, 0, 0]), 'image/jpeg', 'image/gif'],
  ['GIF89a', b64('GIF89a', [1, 0, 1, 0, 0, 0]), undefined, 'image/gif'],
  ['WebP', b64('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/png', 'image/webp'],
  ['a RIFF file that is not WebP', b64('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), 'image/x-wav', 'image/x-wav'],
  ['HEIC bytes: none of the four, the picker decides', HEIC, 'image/heic', 'image/heic'],
  ['unknown bytes and no type from the picker', HEIC, undefined, 'image/jpeg'],
  ['a line break within the first bytes', `${JPEG.slice(0, 3)}\n${JPEG.slice(3)}`, 'image/png', 'image/jpeg'],
  ['too short to tell', '/9j', 'image/png', 'image/png'],
  ['not Base64 at all', '<html>', 'image/png', 'image/png'],
])('the media type sent: %s', async (_name, base64, reported, sent) => {
  mockLibrary.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset({ base64, mimeType: reported })] });
  const result = await adapter.takePhoto({ quality: 0.15 });
  // A cancelled result becomes null, which matches no expected type, so a dropped image fails the
  // test.
  expect(result.canceled ? null : result.images[0].mimeType).toBe(sent);
});

// Three assets go in and two images come out: the middle one has null Base64. The uri is not
// passed on either, since toEqual would report the extra field.
test('every image with its Base64 text, in order; one without it is left out; a missing media type is read from the bytes', async () => {
  mockLibrary.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      asset({ base64: '/9j/4AAQ', mimeType: 'image/jpeg' }),
      asset({ base64: null, mimeType: 'image/jpeg' }),
      asset({ base64: 'iVBORw0KGgoAAA', mimeType: undefined, width: 10, height: 20 }),
    ],
  });
  await expect(adapter.pickFromGallery({ quality: 0.15 })).resolves.toEqual({
    canceled: false,
    images: [
      { base64: '/9j/4AAQ', mimeType: 'image/jpeg', width: 300, height: 400 },
      { base64: 'iVBORw0KGgoAAA', mimeType: 'image/png', width: 10, height: 20 },
    ],
  });
});

// The arrangements are functions because the table is built before beforeEach resets the mocks;
// results set up directly in it would be gone by the time a test runs.
test.each([
  [
    'no image has its Base64 text',
    () => mockLibrary.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset({})] }),
    { canceled: true },
  ],
  [
    'the camera fails to open',
    () => mockLibrary.launchCameraAsync.mockRejectedValue(new Error('no camera')),
    { canceled: true, noCamera: true },
  ],
  ['the gallery fails to open', () => mockLibrary.launchImageLibraryAsync.mockRejectedValue(new Error('broken')), { canceled: true }],
])('%s', async (what, arrange, expected) => {
  arrange();
  // The case name picks the method, so a gallery case must keep the word 'gallery' in its name.
  // Only a camera failure carries noCamera.
  const pick = what.includes('gallery') ? adapter.pickFromGallery : adapter.takePhoto;
  await expect(pick({ quality: 0.15 })).resolves.toEqual(expected);
});

// What separates denied from blocked is whether the system may ask again, so a permission not yet
// asked for reads as denied.
test.each([
  [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
])('gallery permission %j reads %s', async (response, result) => {
  mockLibrary.getMediaLibraryPermissionsAsync.mockResolvedValue(response);
  await expect(adapter.checkGalleryPermission()).resolves.toBe(result);
});

// Unlike the two pickers, which turn a failure into a cancelled result, the permission check lets
// the error through.
test('a failing check rejects, so the screen can tell it apart', async () => {
  mockLibrary.getMediaLibraryPermissionsAsync.mockRejectedValue(new Error('broken'));
  await expect(adapter.checkGalleryPermission()).rejects.toThrow('broken');
});
