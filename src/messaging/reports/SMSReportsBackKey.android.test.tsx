/*
 * Opens each screen in the logged-in app, emits the hardware back event on DeviceEventEmitter and
 * checks the route it leads to. The current route is checked before the key as well, so a case
 * cannot pass on a screen that never opened. The details screen goes back to the report list, the
 * others to Main.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { currentRouteName } from '@/lib/navigation';
import type { DrawerRouteName } from '@/lib/routes';

import { fakeService } from '../../../test/fakeService';
import { openRoute, renderLoggedIn } from '../../../test/renderApp';

// The back key of the templates, sender-name and report screens.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
/**
 * Carries all three list keys, so one reply serves the four request types.
 */
const empty = { status: 'success', TemplateList: [], OrjinatorList: [], MessageList: [] };

test.each([
  ['Templates', 'Main', undefined],
  ['Originators', 'Main', undefined],
  ['SMSReports', 'Main', undefined],
  ['SMSReportDetails', 'SMSReports', { item: { MessageID: 1 } }],
] as [DrawerRouteName, string, Record<string, unknown> | undefined][])('the back key on %s leads to %s', async (from, to, params) => {
  const service = fakeService().on('Template', empty).on('OrjinatorDetail', empty).on('RaporList', empty).on('RaporDetail', empty);
  await renderLoggedIn({}, service);
  act(() => openRoute(from, params));
  await settle();
  expect(currentRouteName()).toBe(from);
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
  expect(currentRouteName()).toBe(to);
  expect(screen.getByTestId(to)).toBeOnTheScreen();
});
