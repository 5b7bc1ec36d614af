import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '@/app/AppRoot';
import { loadFeatureScreens } from '@/app/loadFeatureScreens';
import { currentRouteName, navigateTo, navigationRef } from '@/lib/navigation';
import type { RouteName } from '@/lib/routes';
import { SESSION_KEY } from '@/session/sessionRecord';

import * as storage from './fakes/storage';
import { fakeService, type FakeService } from './fakeService';
import { sessionRecord, userInfoReply } from './fixtures';

export interface RenderAppOptions {
  /** a session record to find in storage at start; null for none */
  session?: Record<string, unknown> | null;
  service?: FakeService;
}

/** Renders the whole app (store, error boundary, real navigators) with the fakes in place. */
export function renderApp(options: RenderAppOptions = {}) {
  const service = options.service ?? fakeService();
  if (options.session) storage.seed(SESSION_KEY, JSON.stringify(options.session));
  const utils = render(<AppRoot />);
  return { ...utils, service, route: () => currentRouteName(), navigation: navigationRef };
}

/**
 * Starts with a stored session and a successful start-up check (unless the service already answers
 * "UserInfoAll" itself); resolves on the home screen.
 */
export async function renderLoggedIn(
  info: Record<string, unknown> = {},
  service: FakeService = fakeService(),
  record: Record<string, unknown> = sessionRecord(),
) {
  if (!service.has('UserInfoAll')) service.on('UserInfoAll', userInfoReply(info));
  // the feature screens load on first need; loading them first keeps that wait out of the tests
  await loadFeatureScreens();
  const result = renderApp({ session: record, service });
  const home = info.IsLimited ? 'LimitedMain' : 'Main';
  await waitFor(() => expect(screen.getByTestId(home)).toBeTruthy());
  return result;
}

export function storedSession(): Record<string, unknown> | null {
  const raw = storage.peek(SESSION_KEY);
  return raw ? (JSON.parse(raw) as Record<string, unknown>) : null;
}

/**
 * Opens a route from a table of cases whose parameters differ by row; screens and typed tests
 * use `navigateTo`, which checks the parameters against the route.
 */
export function openRoute(name: RouteName, params?: object): void {
  (navigateTo as (n: RouteName, p?: object) => void)(name, params);
}
