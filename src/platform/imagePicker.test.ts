// The real adapter over a stand-in for the picker library.
jest.unmock('@/platform/imagePicker');

const mockLibrary = {
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
};

jest.mock('expo-image-picker', () => ({ ...mockLibrary, CameraType: { back: 'back', front: 'front' } }));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions'));

const adapter = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');

const asset = (fields: Record<string, unknown>) => ({ uri: 'file:///a.jpg', width: 300, height: 400, ...fields });

beforeEach(() => Object.values(mockLibrary).forEach((f) => f.mockReset()));

test.each([
  ['camera', adapter.takePhoto, mockLibrary.launchCameraAsync],
  ['gallery', adapter.pickFromGallery, mockLibrary.launchImageLibraryAsync],
] as const)('%s: photos only, rear camera, the quality given, Base64 asked for', async (_source, pick, launch) => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  await expect(pick({ quality: 0.4 })).resolves.toEqual({ canceled: true });
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.4, base64: true, cameraType: 'back' });
});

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

test.each([
  ['no image has its Base64 text', () => mockLibrary.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset({})] })],
  ['the picker fails to open', () => mockLibrary.launchCameraAsync.mockRejectedValue(new Error('no camera'))],
])('%s: counts as cancelled', async (_what, arrange) => {
  arrange();
  await expect(adapter.takePhoto({ quality: 0.15 })).resolves.toEqual({ canceled: true });
});

test.each([
  [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
])('gallery permission %j reads %s', async (response, result) => {
  mockLibrary.getMediaLibraryPermissionsAsync.mockResolvedValue(response);
  await expect(adapter.checkGalleryPermission()).resolves.toBe(result);
});

test('a failing check rejects, so the screen can tell it apart', async () => {
  mockLibrary.getMediaLibraryPermissionsAsync.mockRejectedValue(new Error('broken'));
  await expect(adapter.checkGalleryPermission()).rejects.toThrow('broken');
});
