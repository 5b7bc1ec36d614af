/*
 * Drives the originators screen inside the whole app: a fake service answers by request key, and
 * the checks read bands, decision dates and the refresh indicator. A test starts with `open`,
 * where the screen has to ask the service, or with `openCached`, where a seeded configuration
 * supplies the list. `pullDown` then fires the refresh and tells whether the indicator was on
 * meanwhile. Where a reply is given as a function, it takes the next answer from a queue, so the
 * order of the requests decides which answer each one gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { ThemeColors } from '@/design/theme';
import { navigateTo } from '@/lib/navigation';
import { INITIAL_STATE } from '@/lib/state';
import { SESSION_KEY } from '@/session/sessionRecord';

import { seedUserConfig } from '../../test/cachedConfig';
import * as storage from '../../test/fakes/storage';
import { fakeService, type FakeService } from '../../test/fakeService';
import { sessionRecord, userInfoReply } from '../../test/fixtures';
import { renderLoggedIn } from '../../test/renderApp';

// Fake timers keep the list's batched cell updates (a 50 ms timer) inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 100 ms goes past the 50 ms batch timer. The async form also lets promise callbacks run between
 * timers, so a reply and the cell updates it causes both land inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Only an undefined `ResultDate` leaves the key out: `sender('OKUL SPOR', 2, null)` makes a record
 * that has the key with null in it. That keeps "absent", "null" and "empty" apart as separate
 * inputs.
 */
const sender = (Orjinator: string, DurumText: unknown, ResultDate?: unknown) => ({
  Orjinator,
  DurumText,
  CreateDate: '01.09.2024',
  ...(ResultDate === undefined ? {} : { ResultDate }),
});
const reply = (...list: unknown[]) => ({ status: 'success', OrjinatorList: list });

/**
 * Takes the path without a seeded configuration, so the first focus sends a request; the settle
 * lets its reply turn into rows before the test looks at them.
 */
async function open(service: FakeService) {
  await renderLoggedIn({}, service);
  act(() => navigateTo('Originators'));
  await screen.findByTestId('Originators');
  await settle();
}

/**
 * The session record and the configuration are seeded before the render, so they are in place when
 * the app starts. Waiting for `Main` lets the start-up finish before the test navigates away from
 * it.
 */
async function openCached(service: FakeService, cached: unknown[]) {
  service.on('UserInfoAll', userInfoReply());
  storage.seed(SESSION_KEY, JSON.stringify(sessionRecord()));
  seedUserConfig({ OrjinatorList: cached });
  render(<AppRoot initialState={{ ...INITIAL_STATE, IsUpdatedUserConfig: true }} />);
  await screen.findByTestId('Main');
  act(() => navigateTo('Originators'));
  await screen.findByTestId('Originators');
  await settle();
}

/** Pulls the list down; whether the indicator was on while the reply was on its way (held by `service`). */
async function pullDown(service?: FakeService) {
  // The hold must come before the refresh event, or the reply could arrive before the indicator is
  // read. Called without a service, nothing is held here and the returned flag says little.
  service?.hold();
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  // the query library tells the screen on its next tick
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Queries all controls instead of getting one, because the failure view has no list and so no
  // control; the answer is then false rather than a thrown error.
  const spinning = screen.UNSAFE_queryAllByType(RefreshControl).some((c) => c.props.refreshing === true);
  service?.release();
  await settle();
  return spinning;
}

/**
 * The screen builds this ID from the row's key, and the tests count on the keys being positions
 * from 0.
 */
const band = (i: number) => screen.getByTestId(`originator-band-${i}`);

test('focus sends "OrjinatorDetail"; each card shows its state colour, its texts and the decision date or "-"', async () => {
  const service = fakeService().on(
    'OrjinatorDetail',
    reply(
      sender('OKUL MUDUR', 'Onaylandı', '03.09.2024'),
      sender('OKUL REHBER', 'Onay Bekliyor'),
      sender('OKUL AILE', 'Reddedildi', ''),
      sender('OKUL SPOR', 2, null),
    ),
  );
  await open(service);
  const call = service.calls.find((c) => c.key === 'OrjinatorDetail')!;
  expect(call.endpoint).toBe('uye_islem.asp');
  expect(call.keys).toEqual(['ProcessType', 'ResellerID', 'HashCode']);

  // The last row sends the number 2 as its state: it is shown as the text '2' and gets the same
  // colour as a rejection. An absent, an empty and a null decision date all come out as '-'.
  const expected: [string, string, string, string][] = [
    ['OKUL MUDUR', 'Onaylandı', ThemeColors.SuccessDark, '03.09.2024'],
    ['OKUL REHBER', 'Onay Bekliyor', ThemeColors.WarningDark, '-'],
    ['OKUL AILE', 'Reddedildi', ThemeColors.DangerDark, '-'],
    ['OKUL SPOR', '2', ThemeColors.DangerDark, '-'],
  ];
  expected.forEach(([name, state, colour, result], i) => {
    expect(band(i)).toHaveStyle({ backgroundColor: colour });
    // The two texts of the band are joined without a space, so the first row reads 'OKUL
    // MUDUROnaylandı'.
    expect(band(i)).toHaveTextContent(`${name}${state}`);
    expect(screen.getByTestId(`originator-result-${i}`)).toHaveTextContent(result);
  });
  expect(screen.getAllByText('Kayıt Tarihi')).toHaveLength(4);
  expect(screen.getAllByText('01.09.2024')).toHaveLength(4);
});

test('after a refresh, a refused reply leaves the rows as they were, stops the indicator and shows nothing', async () => {
  // The refused reply carries a list of its own, so a screen that read the rows without looking at
  // the status would show 'B' and fail here.
  const second = { status: 'error', message: 'Yetkisiz.', OrjinatorList: [sender('B', 'Onaylandı')] };
  const answers = [reply(sender('İLK', 'Onaylandı')), second];
  // The first request takes the first answer and the pull-down the second; a further one would
  // find the queue empty and get 'transport'.
  const service = fakeService().on('OrjinatorDetail', () => answers.shift() ?? 'transport');
  await open(service);
  expect(await pullDown(service)).toBe(true);
  expect(service.count('OrjinatorDetail')).toBe(2);
  expect(band(0)).toHaveTextContent('İLKOnaylandı');
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.queryByText('Hata')).toBeNull();
});

test('a refresh without a reply: the load failure in place of the cards; its retry asks the service and shows its list', async () => {
  // Three answers for three requests: the focus, the pull-down that gets no reply, and the retry.
  const answers = [reply(sender('İLK', 'Onaylandı')), 'transport' as const, reply(sender('YENİ', 'Onay Bekliyor'))];
  const service = fakeService().on('OrjinatorDetail', () => answers.shift() ?? 'transport');
  await open(service);
  await pullDown();
  expect(screen.getByText('Bağlantı kurulamadı.')).toBeOnTheScreen();
  expect(screen.queryByTestId('originator-0')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  await settle();
  expect(service.count('OrjinatorDetail')).toBe(3);
  expect(band(0)).toHaveTextContent('YENİOnay Bekliyor');
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test.each([
  ['no list', { status: 'success' }],
  ['a list that is not an array', { status: 'success', OrjinatorList: 'A' }],
  ['only non-records in the list', { status: 'success', OrjinatorList: [null, 'A', 3] }],
])('a successful reply with %s replaces the cards with none', async (_name, answer) => {
  // One card is there first, so its absence after the pull-down proves that an accepted reply
  // without usable records empties the list, where a refused one would keep it.
  const answers = [reply(sender('İLK', 'Onaylandı')), answer];
  const service = fakeService().on('OrjinatorDetail', () => answers.shift() ?? 'transport');
  await open(service);
  expect(band(0)).toBeOnTheScreen();
  await pullDown();
  expect(screen.queryByTestId('originator-0')).toBeNull();
  expect(screen.getByTestId('Originators')).toBeOnTheScreen();
});

test('with the configuration cached: focus uses it, the pull-down shows the service list, the next focus the cached one', async () => {
  const service = fakeService().on('OrjinatorDetail', reply(sender('YENI', 'Onay Bekliyor')));
  await openCached(service, [sender('ESKI', 'Onaylandı', '02.02.2024')]);
  expect(band(0)).toHaveTextContent('ESKIOnaylandı');
  // No request so far, so the row can only have come from the cached configuration.
  expect(service.count('OrjinatorDetail')).toBe(0);

  await pullDown();
  expect(service.count('OrjinatorDetail')).toBe(1);
  expect(band(0)).toHaveTextContent('YENIOnay Bekliyor');
  expect(band(0)).toHaveStyle({ backgroundColor: ThemeColors.WarningDark });

  // Leaving and coming back gives the screen focus again. The cached row replaces the pulled one,
  // and the count staying at 1 shows that no request was made for it.
  act(() => navigateTo('Main'));
  act(() => navigateTo('Originators'));
  await settle();
  expect(band(0)).toHaveTextContent('ESKIOnaylandı');
  expect(service.count('OrjinatorDetail')).toBe(1);
});

test('without a cache every visit asks again', async () => {
  const service = fakeService().on('OrjinatorDetail', reply(sender('A', 'Onaylandı')));
  await open(service);
  act(() => navigateTo('Main'));
  act(() => navigateTo('Originators'));
  await settle();
  // One request for each of the two visits.
  expect(service.count('OrjinatorDetail')).toBe(2);
});

test('a pull-down answered only after the next visit showed the cached list changes nothing', async () => {
  const service = fakeService().on('OrjinatorDetail', reply(sender('YENI', 'Onay Bekliyor')));
  await openCached(service, [sender('ESKI', 'Onaylandı', '02.02.2024')]);
  // Held here and not through `pullDown(service)`, which would release the reply before it
  // returns. The request has to stay unanswered while the screen is left and opened again.
  service.hold();
  await pullDown();
  act(() => navigateTo('Main'));
  act(() => navigateTo('Originators'));
  await settle();
  // The late reply arrives after the second visit has shown the cached row. The count of 1 proves
  // the request did go out, so the unchanged row means its reply was ignored.
  service.release();
  await settle();
  expect(service.count('OrjinatorDetail')).toBe(1);
  expect(band(0)).toHaveTextContent('ESKIOnaylandı');
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});
