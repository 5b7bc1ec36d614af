/*
 * Drives the documents page inside the rendered app, with fakes for the service, the image picker,
 * the permissions and the connection. A test scripts the list reply before opening the page, sets
 * the pick or permission it needs, then goes through the choice dialog to the check dialog, where
 * the upload is sent. The outcome is read from the dialogs and rows shown, the picker's recorded
 * launches and the counted requests. Where a reload matters, the list reply is changed between
 * steps, so that a later row can be traced to the later request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Dimensions, Image, StyleSheet } from 'react-native';

import { navigateTo } from '@/lib/navigation';
import type { PickedImage } from '@/platform/imagePicker';
import * as permissions from '@/platform/permissions';

import { setReachable } from '../../test/fakes/connectivity';
import { picker } from '../../test/fakes/imagePicker';
import { camera } from '../../test/fakes/permissions';
import { fakeService, type FakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';

const FILES = [
  { Type: 'Vergi Levhası', URL: 'https://evrak.example/files/1' },
  { Type: 'İmza Sirküleri', URL: 'https://evrak.example/files/2' },
];
/**
 * Quality is text by default, and the page has to turn it into a number. Passing undefined here
 * would bring the default back, so the test of a missing Quality builds its reply itself.
 */
const fileListReply = (FileList: unknown = FILES, Quality: unknown = '0.4') => ({ status: 'success', message: '', FileList, Quality });
/**
 * The two images differ in type, data and ratio, so a test can tell which one was shown or sent.
 */
const JPEG: PickedImage = { base64: '/9j/4AAQSkZJRg', mimeType: 'image/jpeg', width: 1200, height: 1600 };
const PNG: PickedImage = { base64: 'iVBORw0KGgo', mimeType: 'image/png', width: 100, height: 100 };

/**
 * Throws unless exactly one button has the name, so a press also checks that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const W = Dimensions.get('window').width;

async function openDocuments(service: FakeService, info: Record<string, unknown> = {}) {
  await renderLoggedIn(info, service);
  await act(async () => navigateTo('Confirmations'));
  await waitFor(() => expect(screen.getByTestId('Confirmations')).toBeTruthy());
  // Waits for the request, not for its rows, and fixes the starting count: a later FileList count
  // of 2 means one reload.
  await waitFor(() => expect(service.count('FileList')).toBe(1));
}

/** "Evrak Yükle", then one of the dialog's two choices. */
async function choose(name: 'Fotograf Çek' | 'Galeriden Seç') {
  press('Evrak Yükle');
  press(name);
  // The permission check and the picker are asynchronous; this lets them finish before the test
  // looks at the dialog, the launches or the alerts.
  await act(async () => undefined);
}

// Puts back spied functions such as Alert.alert and Image.getSize, so that a mock does not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('documents', () => {
  test('the list on opening: each row with its type and thumbnail under "YÜKLÜ EVRAKLAR"', async () => {
    const service = fakeService().on('FileList', fileListReply());
    await openDocuments(service);
    const call = service.calls.find((c) => c.key === 'FileList')!;
    expect(call.endpoint).toBe('evrak.asp');
    expect(call.body).toEqual({ ProcessType: 'FileList', ResellerID: 7, HashCode: 'tok-1' });
    await waitFor(() => expect(screen.getByTestId('document-1')).toBeTruthy());
    // the header title and the button
    expect(screen.getAllByText('Evrak Yükle')).toHaveLength(2);
    expect(screen.getByText('YÜKLÜ EVRAKLAR')).toBeTruthy();
    expect(within(screen.getByTestId('document-0')).getByText('Vergi Levhası')).toBeTruthy();
    // arrayContaining allows for other images on the page; the thumbnails need only be among them.
    expect(screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri)).toEqual(
      expect.arrayContaining(FILES.map((f) => f.URL)),
    );
  });

  // The four cases look alike on the page, and the refusal's own message, x, stays hidden.
  test.each([
    ['an empty list', fileListReply([])],
    ['a reply without its array', { status: 'success' }],
    ['a refusal', { status: 'error', message: 'x' }],
    ['no reply', 'transport' as const],
  ])('%s: the heading and no rows', async (_what, reply) => {
    await openDocuments(fakeService().on('FileList', reply));
    expect(screen.getByText('YÜKLÜ EVRAKLAR')).toBeTruthy();
    expect(screen.queryByTestId('document-0')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  // The status counts the same as number or as text: 0 and "0" both read as pending, while 1, 2
  // and 3 read as approved.
  test.each([
    [0, '[BEKLEMEDE]'],
    ['0', '[BEKLEMEDE]'],
    [1, '[ONAYLI]'],
    [2, '[ONAYLI]'],
    [3, '[ONAYLI]'],
  ])('UserStatus %p: the banner reads "Hesabınız" and %s', async (UserStatus, state) => {
    await openDocuments(fakeService().on('FileList', fileListReply([])), { UserStatus });
    expect(screen.getByText('Hesabınız')).toBeTruthy();
    expect(screen.getByTestId('account-state')).toHaveTextContent(state);
  });
});

describe('picking and uploading', () => {
  test('the first of several images, sized by its ratio; "Yükle" uploads it and the list is asked for again', async () => {
    const service = fakeService().on('FileList', fileListReply([])).on('FileUpload', { status: 'success', message: 'Evrakınız yüklendi.' });
    await openDocuments(service);
    // Two images come back although one is uploaded; the JPEG comes first, so the data URI and the
    // upload below must be its own.
    picker.next = { canceled: false, images: [JPEG, PNG] };
    await choose('Fotograf Çek');
    expect(await screen.findByText('Kontrol Et')).toBeTruthy();
    // The 0.4 is the text "0.4" of the list reply, read as a number.
    expect(picker.launches).toEqual([{ source: 'camera', options: { quality: 0.4 } }]);
    const image = screen.getByTestId('picked-image');
    expect(image.props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg' });
    // The image takes two thirds of the window's width and keeps its ratio: in a window 750 wide
    // that is 500, and 1600 / (1200 / 500) gives a height of about 667.
    const width = (W * 2) / 3;
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width, height: 1600 / (1200 / width) });

    // Changed only after the page had asked for its first, empty list, so document-0 shows that a
    // second request was made and its reply drawn.
    service.on('FileList', fileListReply([{ Type: 'Evrak 1', URL: 'https://evrak.example/files/9' }]));
    press('Yükle');
    await waitFor(() => expect(screen.getByTestId('document-0')).toBeTruthy());
    const call = service.calls.find((c) => c.key === 'FileUpload')!;
    expect(call.endpoint).toBe('evrak.asp');
    expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'FileExtention', 'base64String']);
    expect(call.body).toMatchObject({ FileExtention: 'image/jpeg', base64String: '/9j/4AAQSkZJRg' });
    expect(service.count('FileList')).toBe(2);
    expect(screen.queryByText('Kontrol Et')).toBeNull();
    // no message of its own
    expect(screen.queryByText('Evrakınız yüklendi.')).toBeNull();
  });

  test('a refused upload closes the dialog and shows the service message; the list is not asked for again', async () => {
    const service = fakeService()
      .on('FileList', fileListReply([]))
      .on('FileUpload', { status: 'error', message: 'Görsel en fazla 4 MB olabilir.' });
    await openDocuments(service);
    picker.next = { canceled: false, images: [PNG] };
    await choose('Galeriden Seç');
    press('Yükle');
    await waitFor(() => expect(screen.getByText('Görsel en fazla 4 MB olabilir.')).toBeTruthy());
    expect(screen.queryByText('Kontrol Et')).toBeNull();
    expect(screen.getByText('Hata')).toBeTruthy();
    press('Tamam');
    expect(screen.queryByText('Görsel en fazla 4 MB olabilir.')).toBeNull();
    // The refusal closed the check dialog, and closing the message must neither send the image
    // again nor ask for the list.
    expect(service.count('FileUpload')).toBe(1);
    expect(service.count('FileList')).toBe(1);
  });

  test('an upload without a reply closes the dialog, says so and loads the list again', async () => {
    // 'transport' leaves the upload without a reply, so the page cannot know whether it was
    // stored; hence the reload here and none after a refusal.
    const service = fakeService().on('FileList', fileListReply([])).on('FileUpload', 'transport');
    await openDocuments(service);
    picker.next = { canceled: false, images: [PNG] };
    await choose('Galeriden Seç');
    // the service stored it all the same: the list shows it
    service.on('FileList', fileListReply([{ Type: 'Evrak 1', URL: 'https://evrak.example/files/9' }]));
    press('Yükle');
    await waitFor(() => expect(screen.getByText('Yükleme sonucu alınamadı. Lütfen listeyi yenileyiniz.')).toBeTruthy());
    expect(screen.queryByText('Kontrol Et')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('document-0')).toBeTruthy());
    expect(service.count('FileList')).toBe(2);
    press('Tamam');
    expect(screen.queryByText('Yükleme sonucu alınamadı. Lütfen listeyi yenileyiniz.')).toBeNull();
    // nothing is sent again without a new pick
    expect(service.count('FileUpload')).toBe(1);
    // the list draws its new row in a batch 50 ms later: let it land inside act
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  });

  test('"Yükle" is busy until the reply, and a double tap uploads once', async () => {
    const service = fakeService().on('FileList', fileListReply([])).on('FileUpload', { status: 'success', message: '' });
    await openDocuments(service);
    picker.next = { canceled: false, images: [JPEG] };
    await choose('Fotograf Çek');
    // Holding the reply keeps the upload under way long enough to see the busy state.
    service.hold();
    // Both presses fall in one act, before a busy button could be drawn, so the second has to be
    // stopped by something other than the redrawn button.
    await act(async () => {
      press('Yükle');
      press('Yükle');
    });
    expect(screen.getByRole('button', { name: 'Yükle' })).toBeBusy();
    expect(service.count('FileUpload')).toBe(1);
    await act(async () => service.release());
    await waitFor(() => expect(screen.queryByText('Kontrol Et')).toBeNull());
    expect(service.count('FileUpload')).toBe(1);
  });

  test('a cancelled pick opens nothing; "Vazgeç" closes the choice dialog', async () => {
    await openDocuments(fakeService().on('FileList', fileListReply([])));
    // No pick is set up here, and the fake picker then gives back a cancelled one.
    await choose('Galeriden Seç');
    expect(picker.launches).toHaveLength(1);
    expect(screen.queryByText('Kontrol Et')).toBeNull();
    press('Evrak Yükle');
    expect(screen.getByText('Detay')).toBeTruthy();
    press('Vazgeç');
    await waitFor(() => expect(screen.queryByText('Detay')).toBeNull());
  });

  // A text that reads as a number is used as that number; one that does not, or none at all, gives
  // 0.15.
  test.each([
    ['"0.5"', '0.5', 0.5],
    ['not a number', 'yüksek', 0.15],
    ['missing', undefined, 0.15],
  ])('a Quality %s: the pickers take the quality of the case', async (_what, Quality, quality) => {
    await openDocuments(fakeService().on('FileList', { status: 'success', FileList: [], Quality }));
    await choose('Galeriden Seç');
    expect(picker.launches[0].options).toEqual({ quality });
  });
});

describe('without a network', () => {
  test('a list without a reply shows the documents last received, marked with their time; "Tekrar Dene" asks again', async () => {
    // The lost upload is there to make the page ask for the list a second time, which is the
    // request that fails.
    const service = fakeService().on('FileList', fileListReply()).on('FileUpload', 'transport');
    await openDocuments(service);
    await waitFor(() => expect(screen.getByTestId('document-1')).toBeTruthy());
    picker.next = { canceled: false, images: [PNG] };
    await choose('Galeriden Seç');
    // the upload gets no reply, and neither does the list asked for after it
    service.on('FileList', 'transport');
    press('Yükle');
    await waitFor(() => expect(screen.getByTestId('offline-note')).toBeTruthy());
    // The message about the lost upload is still open over the page and is closed first.
    press('Tamam');
    expect(screen.getByText(/^Çevrimdışı · \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla$/)).toBeTruthy();
    expect(within(screen.getByTestId('document-1')).getByText('İmza Sirküleri')).toBeTruthy();
    expect(screen.queryByText('Bağlantı kurulamadı.')).toBeNull();

    service.on('FileList', fileListReply([{ Type: 'Evrak 1', URL: 'https://evrak.example/files/9' }]));
    fireEvent.press(within(screen.getByTestId('offline-note')).getByText('Tekrar Dene'));
    await waitFor(() => expect(screen.queryByTestId('offline-note')).toBeNull());
    expect(within(screen.getByTestId('document-0')).getByText('Evrak 1')).toBeTruthy();
    // The new list is one row long, so the second row must be gone: the kept documents are
    // replaced, not added to.
    expect(screen.queryByTestId('document-1')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  });

  test('offline, "Yükle" sends nothing: the message shows over the picked image, which stays for another try', async () => {
    const service = fakeService().on('FileList', fileListReply([])).on('FileUpload', { status: 'success', message: '' });
    await openDocuments(service);
    picker.next = { canceled: false, images: [PNG] };
    await choose('Galeriden Seç');
    // The connection goes after the pick, so the check dialog is already open when the upload is
    // tried.
    act(() => setReachable(false));
    press('Yükle');
    expect(await screen.findByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeTruthy();
    expect(service.bodies('FileUpload')).toEqual([]);
    press('Tamam');
    expect(screen.queryByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeNull();
    expect(screen.getByText('Kontrol Et')).toBeTruthy();

    act(() => setReachable(true));
    press('Yükle');
    await waitFor(() => expect(screen.queryByText('Kontrol Et')).toBeNull());
    // The body holds the PNG picked before the connection was lost, with no new pick in between.
    expect(service.last('FileUpload')).toMatchObject({ FileExtention: 'image/png', base64String: 'iVBORw0KGgo' });
  });
});

describe('permissions', () => {
  test('a granted camera is checked once: the second "Fotograf Çek" opens the camera at once', async () => {
    // The spy still calls through; it is there to count the checks.
    const check = jest.spyOn(permissions, 'checkCameraPermission');
    await openDocuments(fakeService().on('FileList', fileListReply([])));
    await choose('Fotograf Çek');
    await choose('Fotograf Çek');
    expect(check).toHaveBeenCalledTimes(1);
    expect(picker.launches.map((l) => l.source)).toEqual(['camera', 'camera']);
  });

  test('denied: asked for, the picker opens whatever the answer, and the flag is set', async () => {
    // Denied leads to a request for the permission, where blocked, further down, leads to an
    // alert.
    camera.check = 'denied';
    const check = jest.spyOn(permissions, 'checkCameraPermission');
    await openDocuments(fakeService().on('FileList', fileListReply([])));
    await choose('Fotograf Çek');
    expect(camera.requested).toBe(1);
    await choose('Fotograf Çek');
    // Having asked once is enough to skip the check next time, though the check itself had said
    // denied.
    expect(check).toHaveBeenCalledTimes(1);
    expect(picker.launches).toHaveLength(2);
  });

  // Each case ends without setting the flag: the second attempt alerts again, and neither reaches
  // the picker.
  test.each([
    ['unavailable', 'Cihazınızda kamera çalışmıyor.'],
    ['blocked', 'Lütfen cihaz ayarlarınızdan uygulama izinleri aktif ediniz.'],
    ['throw', 'Bir hata meydana geldi'],
  ] as const)('camera %s: the alert, no picker, and the check again next time', async (result, text) => {
    camera.check = result;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDocuments(fakeService().on('FileList', fileListReply([])));
    await choose('Fotograf Çek');
    expect(alert).toHaveBeenCalledWith('', text);
    await choose('Fotograf Çek');
    expect(alert).toHaveBeenCalledTimes(2);
    expect(picker.launches).toEqual([]);
  });

  test('a camera that cannot be opened though allowed says there is none', async () => {
    // The permission is in order here, and the failure is reported by the picker itself, through
    // noCamera.
    picker.next = { canceled: true, noCamera: true };
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDocuments(fakeService().on('FileList', fileListReply([])));
    await choose('Fotograf Çek');
    expect(alert).toHaveBeenCalledWith('', 'Cihazınızda kamera çalışmıyor.');
    expect(screen.getByTestId('Confirmations')).toBeTruthy();
  });

  test.each([
    ['unavailable', 'Cihazınızda galeri kullanılamıyor.'],
    ['blocked', 'Lütfen cihaz ayarlarınızdan uygulama izinleri aktif ediniz.'],
    ['throw', 'Bir hata meydana geldi'],
  ] as const)('gallery %s: the alert and no picker', async (result, text) => {
    picker.gallery = result;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDocuments(fakeService().on('FileList', fileListReply([])));
    await choose('Galeriden Seç');
    expect(alert).toHaveBeenCalledWith('', text);
    expect(picker.launches).toEqual([]);
  });

  test('the gallery keeps a flag of its own: a granted camera does not skip its check', async () => {
    // With the gallery denied, a skipped check would show as a missing request. The count of 1
    // after the camera run proves the separate flag, and its staying at 1 proves that the flag is
    // then set.
    picker.gallery = 'denied';
    await openDocuments(fakeService().on('FileList', fileListReply([])));
    await choose('Fotograf Çek');
    await choose('Galeriden Seç');
    expect(picker.galleryRequested).toBe(1);
    await choose('Galeriden Seç');
    expect(picker.galleryRequested).toBe(1);
    expect(picker.launches.map((l) => l.source)).toEqual(['camera', 'gallery', 'gallery']);
  });
});

test('a row opens "Ön İzle" with the stored image sized by its ratio; "Vazgeç" closes it', async () => {
  // The mock hands the size to the callback and returns it as a promise as well, so either way of
  // calling gets 800 by 400.
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
    ok(800, 400);
    return Promise.resolve({ width: 800, height: 400 });
  });
  await openDocuments(fakeService().on('FileList', fileListReply()));
  await waitFor(() => expect(screen.getByTestId('document-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('document-1'));
  expect(await screen.findByText('Ön İzle')).toBeTruthy();
  expect(getSize.mock.calls[0][0]).toBe(FILES[1].URL);
  const image = screen.getByTestId('preview-image');
  expect(image.props.source).toEqual({ uri: FILES[1].URL });
  // At 800 by 400 the height is half the width: 500 by 250 in a window 750 wide.
  const width = (W * 2) / 3;
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width, height: width / 2 });
  press('Vazgeç');
  await waitFor(() => expect(screen.queryByText('Ön İzle')).toBeNull());
});
