/*
 * Starts the app with fake connectivity, storage and service, and checks where the start-up check
 * leads. Without a usable record it ends on Login; with one, a missing connection or an unusable
 * reply leads to Disconnect, a refusal to Login and a valid reply to Main. Further tests cover
 * what the check sends, how the stored record is refreshed, and answers that come after the start
 * screen was left. Fakes are set before rendering, because the check begins with the first screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { net } from '../../test/fakes/connectivity';
import { failures, seed } from '../../test/fakes/storage';
import { fakeService, type FakeAnswer } from '../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../test/fixtures';
import { renderApp, renderLoggedIn, storedSession } from '../../test/renderApp';
import { SESSION_KEY } from './sessionRecord';

describe('start-up check', () => {
  test('no record: ends on Login without a request', async () => {
    const { service } = renderApp();
    await waitFor(() => expect(screen.getByTestId('Login')).toBeTruthy());
    expect(service.calls).toHaveLength(0);
  });

  test('offline with no record: Login shows the no-connection view', async () => {
    net.connected = false;
    renderApp();
    await waitFor(() => expect(screen.getByTestId('Login')).toBeTruthy());
    expect(screen.getByText('İnternet Bağlantısı Bulunamadı.')).toBeTruthy();
    // The login form is absent, so the no-connection view takes its place instead of appearing
    // above it.
    expect(screen.queryByPlaceholderText('Kullanıcı Adı')).toBeNull();
  });

  // The record makes the difference to the test above: the same missing connection leads to
  // Disconnect instead of Login.
  test('offline with a record: Disconnect without a request', async () => {
    net.connected = false;
    const { service } = renderApp({ session: sessionRecord() });
    await waitFor(() => expect(screen.getByTestId('Disconnect')).toBeTruthy());
    expect(service.calls).toHaveLength(0);
  });

  // The first three rows give no usable reply, which checkSession reports as 'lost'. The last is a
  // readable reply without success, 'refused', and sends the user back to Login.
  test.each([
    ['transport failure', 'transport' as const, 'Disconnect'],
    ['a body that is not JSON', { raw: '<html>bakım</html>' }, 'Disconnect'],
    ['a JSON array', { raw: '[1,2]' }, 'Disconnect'],
    ['a refused token', { status: 'error', message: 'Oturum geçersiz.' }, 'Login'],
  ])('%s routes to the right screen', async (_name, answer, route) => {
    const service = fakeService().on('UserInfoAll', answer);
    renderApp({ session: sessionRecord(), service });
    await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
  });

  // The two texts fail at different steps: the first does not parse, while '42' parses but is not
  // an object.
  test.each([
    ['not JSON', 'not json {'],
    ['a JSON number', '42'],
  ])('a stored record that is %s counts as none', async (_name, raw) => {
    seed(SESSION_KEY, raw);
    const { service } = renderApp();
    await waitFor(() => expect(screen.getByTestId('Login')).toBeTruthy());
    expect(service.calls).toHaveLength(0);
  });

  test('a record that cannot be read counts as none', async () => {
    // The record is there, but reading it fails; readSessionRecord catches that and returns null,
    // as if nothing were stored.
    failures.read = true;
    renderApp({ session: sessionRecord() });
    await waitFor(() => expect(screen.getByTestId('Login')).toBeTruthy());
  });

  test('texts of other kinds in the reply show as text or nothing, never a crash', async () => {
    await renderLoggedIn({ SchoolName: 4521, Name: { first: 'Ali' }, UserStatus: 3, UserStatusText: ['askıda'] });
    expect(screen.getByText('4521')).toBeTruthy();
    // A Name that is an object yields no text, so the greeting stands alone, while the numeric
    // school name is shown as '4521'.
    expect(screen.getByText('Sn. ')).toBeTruthy();
  });

  test('the request carries the record keys; the record is refreshed with all ten fields', async () => {
    // The board is set to a value of its own, so the test can tell whether refreshing the record
    // keeps it.
    const { service } = await renderLoggedIn({}, fakeService(), sessionRecord({ lastOpenedDeviceID: 'board-9' }));
    expect(service.count('UserInfoAll')).toBe(1);
    const body = service.last('UserInfoAll');
    // The key order is checked here because toEqual below ignores it. The record's token travels
    // as HashCode.
    expect(Object.keys(body!)).toEqual(['ProcessType', 'ResellerID', 'HashCode']);
    expect(body).toEqual({ ProcessType: 'UserInfoAll', ResellerID: 7, HashCode: 'tok-1' });
    const rec = storedSession()!;
    expect(Object.keys(rec)).toEqual([
      'token',
      'ResellerID',
      'ResellerName',
      'UserType',
      'lastOpenedDeviceID',
      'Name',
      'FullName',
      'IsSmartBoardSubscriber',
      'IsUsableDisabled',
      'LastSuccessLogin',
    ]);
    // The refresh has to build on the stored record: one made anew by newSessionRecord would have
    // null here.
    expect(rec.lastOpenedDeviceID).toBe('board-9');
    // The time is stored as ISO text in UTC with milliseconds, the form toISOString gives.
    expect(rec.LastSuccessLogin).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(screen.getByText('Sn. Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Kredi: 5000')).toBeTruthy();
  });

  test('a failed write of the refreshed record still lets the user in', async () => {
    const service = fakeService().on('UserInfoAll', userInfoReply());
    // The check itself succeeds and just the storing fails, so the user still reaches Main with
    // the record left as it was.
    failures.write = true;
    renderApp({ session: sessionRecord(), service });
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
  });

  test('a check answered after the start screen was left changes nothing', async () => {
    const service = fakeService().on('UserInfoAll', userInfoReply());
    service.hold();
    renderApp({ session: sessionRecord(), service });
    // The request must be out before the screen is left; otherwise there would be no late answer
    // to test.
    await waitFor(() => expect(service.count('UserInfoAll')).toBe(1));
    act(() => navigateTo('Login'));
    await act(async () => service.release());
    // One more turn lets promise callbacks left over from the reply run, so a wrong navigation
    // would show in the checks below.
    await act(async () => undefined);
    expect(screen.getByTestId('Login')).toBeTruthy();
    // Hidden elements are included, so a Main mounted underneath Login would be found as well.
    expect(screen.queryByTestId('Main', { includeHiddenElements: true })).toBeNull();
  });

  test('the check of an earlier visit is dropped; the newest visit decides', async () => {
    // Collects the resolver of each check, so the test decides when a visit gets its answer: index
    // 0 is the first visit, 1 the second.
    const answers: ((answer: FakeAnswer) => void)[] = [];
    const service = fakeService().on('UserInfoAll', () => new Promise<FakeAnswer>((answer) => answers.push(answer)));
    renderApp({ session: sessionRecord(), service });
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => navigateTo('Login'));
    act(() => navigateTo('Splash'));
    await waitFor(() => expect(answers).toHaveLength(2));
    // the first visit's refusal arrives while the second visit runs, and leads nowhere
    await act(async () => answers[0]({ status: 'error', message: 'Oturum geçersiz.' }));
    // A refusal that counted would lead to Login, so staying on Splash shows that the first answer
    // was dropped.
    expect(screen.getByTestId('Splash')).toBeTruthy();
    expect(screen.queryByTestId('Login')).toBeNull();
    await act(async () => answers[1](userInfoReply()));
    await waitFor(() => expect(screen.getByTestId('Main')).toBeTruthy());
  });

  test('IsLimited opens the drawer on LimitedMain', async () => {
    await renderLoggedIn({ IsLimited: true, FullName: 'Mehmet Öz' });
    // The test presses no menu button, so the full name appears because the drawer opened by
    // itself.
    await waitFor(() => expect(screen.getByText('Mehmet Öz')).toBeTruthy());
  });
});
