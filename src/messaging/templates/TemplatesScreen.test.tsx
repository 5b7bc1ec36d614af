import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '@/app/AppRoot';
import { navigateTo } from '@/lib/navigation';
import { INITIAL_STATE } from '@/lib/state';
import { SESSION_KEY } from '@/session/sessionRecord';

import { seedUserConfig } from '../../../test/cachedConfig';
import { setReachable } from '../../../test/fakes/connectivity';
import * as storage from '../../../test/fakes/storage';
import { fakeService, type FakeService } from '../../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../../test/fixtures';
import { renderLoggedIn } from '../../../test/renderApp';

/**
 * The wire form of `SHOWN`: |99| is a line feed, |91| and |93| are the square brackets, |123| and
 * |125| the curly ones. The pair lets a test check the conversion in both directions.
 */
const STORED = 'Sayın Veli|99|Toplantı |91|ADSOYAD|93| için |123|bugün|125|';
const SHOWN = 'Sayın Veli\nToplantı [ADSOYAD] için {bugün}';

/**
 * Each row is a tuple in the order ID, Title, Template. Called without rows it gives a successful
 * reply with an empty list, which is different from a refusal.
 */
const list = (...rows: [number | string, string, string][]) => ({
  status: 'success',
  TemplateList: rows.map(([ID, Title, Template]) => ({ ID, Title, Template })),
});

// Fake timers keep the list's batched cell updates (a 50 ms timer) inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets pending replies land and the timers they start run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Ends with `settle`, so the first load has had its reply and its rows are drawn when a test
 * continues. Tests that replace a reply or hold the service afterwards therefore affect later
 * requests, not this one.
 */
async function openTemplates(service: FakeService) {
  await renderLoggedIn({}, service);
  act(() => navigateTo('Templates'));
  await screen.findByTestId('Templates');
  await settle();
}

/** Logged in with the user configuration already cached in the store. */
async function openTemplatesCached(service: FakeService, templateList: unknown[]) {
  service.on('UserInfoAll', userInfoReply());
  storage.seed(SESSION_KEY, JSON.stringify(sessionRecord()));
  seedUserConfig({ TemplateList: templateList });
  render(<AppRoot initialState={{ ...INITIAL_STATE, IsUpdatedUserConfig: true }} />);
  await screen.findByTestId('Main');
  act(() => navigateTo('Templates'));
  await screen.findByTestId('Templates');
}

/**
 * Queries are limited to one dialog because texts repeat on the screen: "Yeni Şablon" is both the
 * footer button and the title of the create dialog.
 */
const dialog = (id: string) => within(screen.getByTestId(id));
const pressDialogButton = (id: string, name: string) => fireEvent.press(dialog(id).getByRole('button', { name }));

describe('loading', () => {
  test('"Template" is sent with the envelope; a stored escaped text shows unescaped on its card', async () => {
    const service = fakeService().on('Template', list([3, 'Toplantı', STORED]));
    await openTemplates(service);
    expect(await screen.findByText('Toplantı')).toBeOnTheScreen();
    // Logging in can make requests of its own, so the call is looked up by its key and not by its
    // position.
    const call = service.calls.find((c) => c.key === 'Template')!;
    expect(call.endpoint).toBe('uye_islem.asp');
    // The order is checked on `keys` separately, because `toEqual` on the body ignores the order
    // of an object's properties.
    expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode']);
    expect(call.body).toEqual({ ProcessType: 'Template', ResellerID: 7, HashCode: 'tok-1' });
    // The raw `children` string is compared, so the line feed and both kinds of bracket must match
    // exactly.
    expect(screen.getByTestId('template-text-0').props.children).toBe(SHOWN);
    expect(screen.queryByTestId('template-empty')).toBeNull();
  });

  // The refused reply carries a usable row on purpose: its status alone must keep that row off the
  // screen. The other three succeed but hold nothing that can be read as a template, and they must
  // end in the same empty list without throwing.
  test.each([
    ['a refused reply', { status: 'error', message: 'Yetkisiz.', TemplateList: [{ ID: 1, Title: 'x', Template: 'y' }] }],
    ['a list that is missing', { status: 'success' }],
    ['a list that is not an array', { status: 'success', TemplateList: { ID: 1, Title: 'x' } }],
    ['a list of non-records', { status: 'success', TemplateList: [null, 'x', 4] }],
  ])('%s shows the empty notice and no message', async (_name, reply) => {
    const service = fakeService().on('Template', reply);
    await openTemplates(service);
    // The notice also shows before any load, since the list starts empty. The count proves that
    // the request really went out.
    await waitFor(() => expect(service.count('Template')).toBe(1));
    expect(await screen.findByText('Henüz Oluşturulmuş Bir Şablon Bulunmamaktadır...')).toBeOnTheScreen();
    expect(screen.getByText('Yeni Bir Şablon Oluşturmak İçin Sağ Üst Köşedeki Butonu Kullanabilirsiniz...')).toBeOnTheScreen();
    expect(screen.queryByText('Hata')).toBeNull();
  });

  test('a title sent as a number shows as text; the ID goes back as received', async () => {
    const service = fakeService()
      .on('Template', { status: 'success', TemplateList: [{ ID: '12', Title: 2025, Template: 'metin' }] })
      .on('TemplateDelete', { status: 'success', message: 'Şablon silindi.' });
    await openTemplates(service);
    // Title 2025 arrives as a number and must be found as the text "2025"; the question below is
    // built from the same converted title.
    expect(screen.getByText('2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('template-delete-0'));
    expect(dialog('template-delete-dialog').getByText('2025 isimli şablonu silmek istediğinizden emin misiniz?')).toBeOnTheScreen();
    pressDialogButton('template-delete-dialog', 'Sil');
    await settle();
    // The string '12' must not turn into the number 12: the ID is passed through untouched,
    // whatever type the service used.
    expect(service.last('TemplateDelete')!.ID).toBe('12');
  });
});

describe('changes', () => {
  test('create: a text with a line feed and a chosen placeholder goes out escaped, fields in order', async () => {
    const service = fakeService().on('Template', list()).on('TemplateCreate', { status: 'success', message: 'Şablon eklendi.' });
    await openTemplates(service);
    fireEvent.press(await screen.findByRole('button', { name: 'Yeni Şablon' }));
    const d = dialog('template-create-dialog');
    expect(d.getByText('Yeni Şablon')).toBeOnTheScreen();
    fireEvent.changeText(d.getByPlaceholderText('Şablon Adı'), 'Veli Toplantısı');
    fireEvent.changeText(d.getByPlaceholderText('Şablon'), 'Sayın Veli\nToplantı');
    // The chosen placeholder is appended to the text typed so far, so the text must be entered
    // first.
    fireEvent.press(d.getByTestId('template-create-dialog-placeholder:Ad Soyad'));
    // The placeholder gets a space on each side: "Toplantı" becomes "Toplantı [ADSOYAD] ". The
    // trailing space is kept and is part of the expected request below.
    expect(d.getByPlaceholderText('Şablon').props.value).toBe('Sayın Veli\nToplantı [ADSOYAD] ');
    pressDialogButton('template-create-dialog', 'Kaydet');

    expect(await screen.findByText('Şablon eklendi.')).toBeOnTheScreen();
    expect(screen.getByText('Başarılı')).toBeOnTheScreen();
    // The reply closes the form before the result is shown, so the two dialogs don't stand on top
    // of each other.
    expect(screen.queryByTestId('template-create-dialog')).toBeNull();
    const call = service.calls.find((c) => c.key === 'TemplateCreate')!;
    expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'Title', 'Template']);
    // The title goes out as typed; in the text the line feed becomes |99| and the brackets |91|
    // and |93|.
    expect(call.body).toEqual({
      ProcessType: 'TemplateCreate',
      ResellerID: 7,
      HashCode: 'tok-1',
      Title: 'Veli Toplantısı',
      Template: 'Sayın Veli|99|Toplantı |91|ADSOYAD|93| ',
    });
  });

  test('edit: the fields start with the unescaped text; saved unchanged it goes back as stored, with the ID last', async () => {
    const service = fakeService()
      .on('Template', list([41, 'Toplantı', STORED]))
      .on('TemplateEdit', { status: 'success', message: 'Şablon güncellendi.' });
    await openTemplates(service);
    fireEvent.press(await screen.findByTestId('template-edit-0'));
    const d = dialog('template-edit-dialog');
    expect(d.getByText('Şablon Düzenle')).toBeOnTheScreen();
    expect(d.getByPlaceholderText('Şablon Adı').props.value).toBe('Toplantı');
    expect(d.getByPlaceholderText('Şablon').props.value).toBe(SHOWN);
    // Changing just the title leaves the text to make a full round trip: `STORED` is unescaped
    // into the field and must be escaped back to the identical string.
    fireEvent.changeText(d.getByPlaceholderText('Şablon Adı'), 'Toplantı 2');
    pressDialogButton('template-edit-dialog', 'Güncelle');

    expect(await screen.findByText('Şablon güncellendi.')).toBeOnTheScreen();
    const call = service.calls.find((c) => c.key === 'TemplateEdit')!;
    expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'Title', 'Template', 'ID']);
    expect(call.body).toMatchObject({ Title: 'Toplantı 2', Template: STORED, ID: 41 });
  });

  // `JSON.stringify` drops properties that are undefined, so a missing ID has to be turned into
  // null for the key to reach the service at all.
  test.each([
    ['edit', 'template-edit-0', 'template-edit-dialog', 'Güncelle', 'TemplateEdit'],
    ['delete', 'template-delete-0', 'template-delete-dialog', 'Sil', 'TemplateDelete'],
  ])('%s of a template that came without an ID still sends the ID key, as null', async (_name, open, id, button, processType) => {
    const service = fakeService()
      .on('Template', { status: 'success', TemplateList: [{ Title: 'Kimliksiz', Template: 'metin' }] })
      .on(processType, { status: 'success', message: 'Tamamlandı.' });
    await openTemplates(service);
    fireEvent.press(await screen.findByTestId(open));
    pressDialogButton(id, button);
    expect(await screen.findByText('Tamamlandı.')).toBeOnTheScreen();
    const call = service.calls.find((c) => c.key === processType)!;
    expect(call.keys[call.keys.length - 1]).toBe('ID');
    expect(call.body.ID).toBeNull();
  });

  test('delete: the question names the template; back key and tap outside leave it open; "Sil" sends the ID', async () => {
    const service = fakeService()
      .on('Template', list([5, 'Eski', 'a'], [6, 'Yeni', 'b']))
      .on('TemplateDelete', { status: 'success', message: 'Şablon silindi.' });
    await openTemplates(service);
    // Index 1 is the second row, "Yeni" with ID 6. Using the second row shows that the dialog
    // follows the pressed card and not simply the first entry.
    fireEvent.press(await screen.findByTestId('template-delete-1'));
    const d = dialog('template-delete-dialog');
    expect(d.getByText('Şablonu Sil')).toBeOnTheScreen();
    expect(d.getByText('Yeni isimli şablonu silmek istediğinizden emin misiniz?')).toBeOnTheScreen();
    // `requestClose` is what a React Native modal raises for the Android back key. Neither this
    // nor the backdrop press may dismiss a delete question, unlike the create form.
    fireEvent(screen.getByTestId('template-delete-dialog'), 'requestClose');
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('template-delete-dialog')).toBeOnTheScreen();
    pressDialogButton('template-delete-dialog', 'Sil');

    expect(await screen.findByText('Şablon silindi.')).toBeOnTheScreen();
    const call = service.calls.find((c) => c.key === 'TemplateDelete')!;
    expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode', 'ID']);
    expect(call.body.ID).toBe(6);
  });

  // The gestures are wrapped in functions because the table is built before any test runs, when no
  // dialog exists to be queried.
  test.each([
    ['back key', () => fireEvent(screen.getByTestId('template-create-dialog'), 'requestClose')],
    ['tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['"Vazgeç"', () => pressDialogButton('template-create-dialog', 'Vazgeç')],
  ])('the create dialog closes by the %s without a request', async (_name, gesture) => {
    const service = fakeService().on('Template', list());
    await openTemplates(service);
    fireEvent.press(await screen.findByRole('button', { name: 'Yeni Şablon' }));
    gesture();
    expect(screen.queryByTestId('template-create-dialog')).toBeNull();
    // Closing alone would not tell a cancel from a save, hence the count of creation requests.
    expect(service.count('TemplateCreate')).toBe(0);
  });

  test.each([
    ['edit', 'template-edit-0', 'template-edit-dialog', 'Güncelle', 'TemplateEdit'],
    ['delete', 'template-delete-0', 'template-delete-dialog', 'Sil', 'TemplateDelete'],
  ])('%s: its button is busy until the reply, and a double tap sends once', async (_name, open, id, button, processType) => {
    const service = fakeService()
      .on('Template', list([5, 'Eski', 'a']))
      .on(processType, { status: 'success', message: 'Tamamlandı.' });
    await openTemplates(service);
    fireEvent.press(await screen.findByTestId(open));
    // Held after the list has loaded and before the button is pressed, so that just the change's
    // reply is kept back and the busy state can be observed.
    service.hold();
    pressDialogButton(id, button);
    // The second press arrives while the first request is still open; the count at the end must
    // stay at 1.
    pressDialogButton(id, button);
    await settle();
    expect(dialog(id).getByTestId('dialog-button-busy')).toBeOnTheScreen();
    service.release();
    expect(await screen.findByText('Tamamlandı.')).toBeOnTheScreen();
    expect(service.count(processType)).toBe(1);
  });

  // 'transport' stands for a request that gets no reply. The outcome is then neither success nor
  // refusal, and keeping the dialog open lets the user press again.
  test('a change without a reply leaves its dialog open and shows nothing', async () => {
    const service = fakeService()
      .on('Template', list([5, 'Eski', 'a']))
      .on('TemplateDelete', 'transport');
    await openTemplates(service);
    fireEvent.press(await screen.findByTestId('template-delete-0'));
    pressDialogButton('template-delete-dialog', 'Sil');
    await settle();
    // Without this check the test would also pass if the press had sent nothing.
    expect(service.count('TemplateDelete')).toBe(1);
    expect(screen.getByTestId('template-delete-dialog')).toBeOnTheScreen();
    expect(screen.queryByText('Hata')).toBeNull();
    expect(screen.queryByText('Başarılı')).toBeNull();
  });

  test.each([
    ['create', 'template-create-dialog', 'Kaydet', 'TemplateCreate'],
    ['edit', 'template-edit-dialog', 'Güncelle', 'TemplateEdit'],
    ['delete', 'template-delete-dialog', 'Sil', 'TemplateDelete'],
  ])(
    '%s while offline: nothing is sent, the dialog says so over itself and stays with what was typed',
    async (kind, id, button, processType) => {
      const service = fakeService().on('Template', list([5, 'Eski', 'a']));
      await openTemplates(service);
      if (kind === 'create') fireEvent.press(await screen.findByRole('button', { name: 'Yeni Şablon' }));
      else fireEvent.press(await screen.findByTestId(`template-${kind}-0`));
      if (kind !== 'delete') fireEvent.changeText(dialog(id).getByPlaceholderText('Şablon Adı'), 'Yazılan');
      setReachable(false);
      pressDialogButton(id, button);
      await settle();
      expect(service.count(processType)).toBe(0);
      const note = dialog('template-not-sent-dialog');
      expect(note.getByText('İnternet bağlantınız yok. İşleminiz gönderilmedi.')).toBeOnTheScreen();
      fireEvent.press(note.getByRole('button', { name: 'Tamam' }));
      await settle();
      expect(screen.queryByTestId('template-not-sent-dialog')).toBeNull();
      expect(screen.getByTestId(id)).toBeOnTheScreen();
      if (kind !== 'delete') expect(dialog(id).getByPlaceholderText('Şablon Adı').props.value).toBe('Yazılan');
      expect(screen.queryByText('Başarılı')).toBeNull();
    },
  );

  test('"Yeni Şablon" after a creation starts empty', async () => {
    const service = fakeService().on('Template', list()).on('TemplateCreate', { status: 'success', message: 'Şablon eklendi.' });
    await openTemplates(service);
    fireEvent.press(await screen.findByRole('button', { name: 'Yeni Şablon' }));
    fireEvent.changeText(dialog('template-create-dialog').getByPlaceholderText('Şablon Adı'), 'Ad');
    fireEvent.changeText(dialog('template-create-dialog').getByPlaceholderText('Şablon'), 'Metin');
    pressDialogButton('template-create-dialog', 'Kaydet');
    // "Tamam" dismisses the result and starts a reload, which `settle` then lets finish before the
    // form is opened again.
    fireEvent.press(await screen.findByRole('button', { name: 'Tamam' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Şablon' }));
    // The form is unmounted when it closes, so reopening mounts it anew from the empty fields and
    // "Ad" and "Metin" are gone.
    expect(dialog('template-create-dialog').getByPlaceholderText('Şablon Adı').props.value).toBe('');
    expect(dialog('template-create-dialog').getByPlaceholderText('Şablon').props.value).toBe('');
  });
});

describe('result dialog', () => {
  test('a refused delete of the last template: "Hata" with the message; "Tamam" reloads and the empty list shows the notice', async () => {
    // The first load takes the one-row list and the reload takes the empty one; a further request
    // would get an empty list as well.
    const replies = [list([5, 'Son', 'a']), list()];
    const service = fakeService()
      .on('Template', () => replies.shift() ?? list())
      .on('TemplateDelete', { status: 'error', message: 'Şablon kullanımda.' });
    await openTemplates(service);
    fireEvent.press(await screen.findByTestId('template-delete-0'));
    pressDialogButton('template-delete-dialog', 'Sil');
    expect(await screen.findByText('Şablon kullanımda.')).toBeOnTheScreen();
    expect(screen.getByText('Hata')).toBeOnTheScreen();
    // A refusal removes nothing locally: the row stays until the reload triggered by "Tamam"
    // replaces the list.
    expect(screen.getByText('Son')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(await screen.findByTestId('template-empty')).toBeOnTheScreen();
    expect(service.count('Template')).toBe(2);
    expect(screen.queryByText('Son')).toBeNull();
    expect(screen.queryByText('Hata')).toBeNull();
  });
});

describe('with the configuration cached', () => {
  test('focus builds the list from the store; "Tamam" after a change shows the service list; the next focus shows the cached one again', async () => {
    const service = fakeService()
      .on('Template', list([1, 'Güncel', 'yeni metin']))
      .on('TemplateCreate', { status: 'success', message: 'Şablon eklendi.' });
    // The cached title differs from the service's "Güncel", so the text on screen tells which
    // source the list came from.
    await openTemplatesCached(service, [{ ID: 1, Title: 'Önbellek', Template: 'a|99|b' }]);
    expect(await screen.findByText('Önbellek')).toBeOnTheScreen();
    expect(screen.getByTestId('template-text-0').props.children).toBe('a\nb');
    // Zero requests shows that the first focus was served from the store alone.
    expect(service.count('Template')).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Yeni Şablon' }));
    pressDialogButton('template-create-dialog', 'Kaydet');
    fireEvent.press(await screen.findByRole('button', { name: 'Tamam' }));
    expect(await screen.findByText('Güncel')).toBeOnTheScreen();
    expect(service.count('Template')).toBe(1);

    // Leaving and returning causes a fresh focus. The forced service load after the change counted
    // once, so this visit reads the store again and the request count stays at 1.
    act(() => navigateTo('Main'));
    act(() => navigateTo('Templates'));
    expect(await screen.findByText('Önbellek')).toBeOnTheScreen();
    expect(service.count('Template')).toBe(1);
  });
});
