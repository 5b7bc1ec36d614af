// A screen whose feature tables arrive later, as on the web: the loader is played by hand.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import type { FeatureScreens } from './loadFeatureScreens';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 */
const mockLoader = {
  loaded: null as FeatureScreens | null,
  pending: [] as { resolve: (f: FeatureScreens) => void; reject: (e: unknown) => void }[],
};

jest.mock('./loadFeatureScreens', () => ({
  // Read at each call, so a test can change what is loaded after the modules are imported.
  loadedFeatureScreens: () => mockLoader.loaded,
  // Each call adds one entry, so the length of the list is the number of loads started.
  loadFeatureScreens: () => new Promise((resolve, reject) => mockLoader.pending.push({ resolve, reject })),
}));

/**
 * Takes the real module, whose own import of the loader still resolves to the mock above.
 */
const { lazyScreen } = jest.requireActual<typeof import('./lazyScreen')>('./lazyScreen');

function Templates() {
  return <Text testID="Templates">Şablonlar</Text>;
}

const features = { featureDrawerScreens: { Templates }, featureRootScreens: {} } as unknown as FeatureScreens;
const pick = (route: string) => (f: FeatureScreens) => (f.featureDrawerScreens as Record<string, React.ComponentType<object>>)[route];

beforeEach(() => {
  mockLoader.loaded = null;
  mockLoader.pending = [];
});

describe('lazy feature screen', () => {
  test('shows nothing until its table arrives, then the screen', async () => {
    const Lazy = lazyScreen('Templates', pick('Templates'));
    render(<Lazy />);
    expect(screen.queryByTestId('Templates')).toBeNull();
    expect(mockLoader.pending).toHaveLength(1);
    await act(async () => mockLoader.pending[0].resolve(features));
    expect(screen.getByTestId('Templates')).toBeTruthy();
  });

  test('renders at once, with no load, when the tables are already here', () => {
    // Must be set before the render: the screen reads the loaded tables as its initial state, and
    // asks for a load only if there are none.
    mockLoader.loaded = features;
    const Lazy = lazyScreen('Templates', pick('Templates'));
    render(<Lazy />);
    expect(screen.getByTestId('Templates')).toBeTruthy();
    expect(mockLoader.pending).toHaveLength(0);
  });

  test('a route no table has gets the stand-in screen', async () => {
    const Lazy = lazyScreen('Originators', pick('Originators'));
    render(<Lazy />);
    await act(async () => mockLoader.pending[0].resolve(features));
    expect(screen.getByText('Bu ekran henüz hazır değil.')).toBeTruthy();
  });

  test('a failed load reaches the error boundary, and the next visit loads again', async () => {
    const Lazy = lazyScreen('Templates', pick('Templates'));
    // React logs an error that a boundary catches; the spy keeps this expected one out of the test
    // output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <ErrorBoundary onGoHome={() => undefined}>
        <Lazy />
      </ErrorBoundary>,
    );
    // The rejection is kept in state and thrown by the next render, since a boundary does not
    // catch a rejected promise.
    await act(async () => mockLoader.pending[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('ErrorScreen')).toBeTruthy();
    silence.mockRestore();
    // The failure lives in the mounted screen's state, so the next visit needs a fresh mount.
    first.unmount();

    render(<Lazy />);
    // The rejected entry stays in the list, so two means exactly one new load, and the entry to
    // resolve is the second.
    expect(mockLoader.pending).toHaveLength(2);
    await act(async () => mockLoader.pending[1].resolve(features));
    expect(screen.getByTestId('Templates')).toBeTruthy();
  });
});
