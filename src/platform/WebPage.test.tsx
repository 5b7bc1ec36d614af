/*
 * Checks what the page view hands to the WebView and which addresses it lets load under each
 * policy, as a first page, as a navigation and as a new window. The library's view is replaced by
 * a recorder that stores the props of each render in `given`; a test reads the last entry and
 * calls its handlers as the native side would. show renders a page and returns those props, and
 * navigate puts an address through the library's own decision code. `given` is shared by the whole
 * file and emptied before each test, which the check for an empty record relies on.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import type { WebPagePolicy } from './webNavigation';

jest.unmock('@/platform/WebPage');

// The library's view stands in as a recorder of what it is given.
const given: Record<string, unknown>[] = [];
// Jest moves this call above the imports, so View is required inside the factory. `given` is
// touched only when a WebView renders.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      // Each render adds an entry, so the last one holds the current props.
      given.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

const { WebPage: WebPage } = jest.requireActual<typeof import('./WebPage')>('./WebPage');

const PAGE = 'https://veri.eokul.example/rehber.php?token=t&islem_id=1';

beforeEach(() => {
  // Emptied in place, because the recorder keeps pushing to this same array.
  given.length = 0;
});

function show(policy: WebPagePolicy, uri = PAGE) {
  render(<WebPage uri={uri} policy={policy} testID="page" />);
  // Undefined when the page rendered no WebView.
  return given[given.length - 1];
}

/** Runs a navigation through the library's own decision step, with the props the page gave it. */
function navigate(props: Record<string, unknown>, url: string) {
  // The library's step matches the address against originWhitelist first and asks the page's
  // handler only about what passes. Its answer arrives through the callback, which collects it
  // here.
  const loads: boolean[] = [];
  const step = createOnShouldStartLoadWithRequest(
    (shouldStart) => loads.push(shouldStart),
    props.originWhitelist as string[],
    props.onShouldStartLoadWithRequest as never,
  );
  step({ nativeEvent: { url, lockIdentifier: 1 } } as never);
  return loads[0];
}

test('the page gets no file access, no bridge, no script; multiple windows stay on and each new one is decided here', () => {
  const props = show('https');
  expect(props.source).toEqual({ uri: PAGE });
  expect(props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    incognito: true,
    javaScriptCanOpenWindowsAutomatically: false,
  });
  // toMatchObject above does not look at keys it is not given, so absence is checked key by key.
  // Leaving setSupportMultipleWindows unset keeps the library's default, which is on, so new
  // windows arrive through onOpenWindow.
  for (const key of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'setSupportMultipleWindows']) {
    expect(props[key]).toBeUndefined();
  }
  expect(typeof props.onOpenWindow).toBe('function');
  expect(typeof props.onError).toBe('function');
  expect(typeof props.onHttpError).toBe('function');
});

describe('a new window (a target="_blank" link, window.open)', () => {
  const PAY = 'https://odeme.banka.example/pos/start';
  const exact: WebPagePolicy = { kind: 'exact-origin', url: PAY };

  function openWindow(props: Record<string, unknown>, targetUrl: string) {
    // act lets a re-render caused by the handler finish, so that the entry read next is up to
    // date.
    act(() => (props.onOpenWindow as (e: unknown) => void)({ nativeEvent: { targetUrl } }));
    return given[given.length - 1];
  }

  // The same bank.example address loads under 'https' and is refused under the exact origin, where
  // only the path may differ from PAY.
  test.each([
    ['https', 'https://bank.example/3ds', true],
    ['https', 'intent://pay#Intent;scheme=bankapp;package=com.evil;end', false],
    ['https', 'market://details?id=com.evil', false],
    ['https', 'javascript:alert(document.cookie)', false],
    [exact, 'https://odeme.banka.example/pos/3d', true],
    [exact, 'https://bank.example/3ds', false],
  ] as [WebPagePolicy, string, boolean][])(
    '%j: %s loads in the same view: %s, and nothing is handed to the system',
    (policy, url, loads) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const open = jest.spyOn(Linking, 'openURL');
      // An exact-origin policy starts at its own address, so that the first page fits it.
      const first = typeof policy === 'string' ? PAGE : policy.url;
      const after = openWindow(show(policy, first), url);
      // A refused window must leave the first page in place, not an empty view.
      expect(after.source).toEqual({ uri: loads ? url : first });
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      canOpen.mockRestore();
      open.mockRestore();
    },
  );

  test("a page given later replaces the window's page", () => {
    const screen = render(<WebPage uri={PAGE} policy="https" testID="page" />);
    openWindow(given[given.length - 1], 'https://bank.example/3ds');
    // The view now shows the window's address, not the `uri` prop. A new `uri` has to win over it,
    // or the view would stay on the bank's page.
    const next = 'https://veri.eokul.example/devamsizlik.php';
    screen.rerender(<WebPage uri={next} policy="https" testID="page" />);
    expect(given[given.length - 1].source).toEqual({ uri: next });
  });
});

test('each load that ends is told', () => {
  const loaded = jest.fn();
  render(<WebPage uri={PAGE} policy="https" testID="page" onPageLoaded={loaded} />);
  const props = given[given.length - 1];
  (props.onLoadEnd as (e: unknown) => void)({ nativeEvent: { url: PAGE } });
  // This address differs from the `uri` prop: loads further along in the same view count too, not
  // just the first.
  (props.onLoadEnd as (e: unknown) => void)({ nativeEvent: { url: 'https://bank.example/3ds' } });
  expect(loaded).toHaveBeenCalledTimes(2);
});

// Two rows begin with the full text of the permitted origin and still lead elsewhere: in one it is
// only the start of a longer host name, in the other it stands before the @, and the host follows
// it. Comparing by text prefix would let both load.
test.each([
  ['https', 'https://giris.meb.example/login', true],
  ['https', 'http://veri.eokul.example/rehber.php', false],
  ['https', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
  ['https', 'javascript:alert(1)', false],
  ['https', 'file:///etc/hosts', false],
  ['https', 'tel:+905321234567', false],
  // a card payment's bank checks, on the issuer's site
  ['https', 'https://acs.kartveren.example/3ds/challenge?id=9', true],
  [{ kind: 'exact-origin', url: 'https://odeme.banka.example/pos' }, 'https://odeme.banka.example/pos/3d', true],
  [{ kind: 'exact-origin', url: 'https://odeme.banka.example/pos' }, 'https://odeme.banka.example.evil.example/', false],
  [{ kind: 'exact-origin', url: 'https://odeme.banka.example/pos' }, 'https://odeme.banka.example@evil.example/', false],
  [{ kind: 'exact-origin', url: 'https://odeme.banka.example/pos' }, 'https://veri.eokul.example/', false],
] as [WebPagePolicy, string, boolean][])('%j: %s loads: %s, and nothing is handed to the system', (policy, url, loads) => {
  // The library passes an address outside originWhitelist to Linking by itself, so a refusal alone
  // does not prove that nothing left the app; both calls are watched.
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  const props = show(policy, typeof policy === 'string' ? PAGE : policy.url);
  expect(navigate(props, url)).toBe(loads);
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
  canOpen.mockRestore();
  open.mockRestore();
});

// PAGE carries a token in its query, and the failure events carry the address, so logging them
// would write the token out.
test('a load failure is not logged', () => {
  const warn = jest.spyOn(console, 'warn');
  // If console.warn is already spied on, spyOn returns that same spy, so calls counted earlier are
  // dropped first.
  warn.mockClear();
  const props = show('https');
  (props.onError as (e: unknown) => void)({ nativeEvent: { url: PAGE, description: 'net::ERR_FAILED' } });
  (props.onHttpError as (e: unknown) => void)({ nativeEvent: { url: PAGE, statusCode: 500 } });
  expect(warn).not.toHaveBeenCalled();
});

// The page's own first address must be judged at render, before any navigation handler could be
// asked. In the last row the address matches the policy's origin exactly and is still refused,
// because it is http.
test.each([
  ['https', 'http://veri.eokul.example/rehber.php'],
  ['https', 'file:///sdcard/page.html'],
  [{ kind: 'exact-origin', url: 'http://odeme.banka.example/pos' }, 'http://odeme.banka.example/pos'],
] as [WebPagePolicy, string][])('%j: a first address of %s is not loaded at all', (policy, uri) => {
  const screen = render(<WebPage uri={uri} policy={policy} testID="page" />);
  // An empty record means that no WebView was rendered; the testID must still be found on what the
  // page shows instead.
  expect(given).toHaveLength(0);
  expect(screen.getByTestId('page')).toBeTruthy();
});
