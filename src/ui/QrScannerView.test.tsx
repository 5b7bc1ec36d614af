/*
 * Tests the scanner view inside a real navigator, because its arming follows screen focus. A fake
 * camera stands in for the device: the tests send codes through it and ask how many scanners are
 * armed. Moving to a second screen and back makes a new visit without mounting the scanner again,
 * since the stack keeps the first screen underneath.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';

import { AppProvider } from '@/lib/store';

import * as camera from '../../test/fakes/QrScanner';
import { QrScannerView, type QrReadResult } from './QrScannerView';

type Routes = { Scan: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The callbacks are wrapped in mocks, so a test can count calls even when it passes no function of
 * its own.
 */
function renderScanner(props: { onRead?: (r: QrReadResult) => void; onCancel?: () => void; pin?: string }) {
  const nav = createNavigationContainerRef<Routes>();
  const onRead = jest.fn(props.onRead);
  const onCancel = jest.fn(props.onCancel);
  render(
    <AppProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Scan">{() => <QrScannerView onRead={onRead} onCancel={onCancel} pin={props.pin} />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>başka</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return { nav, onRead, onCancel };
}

describe('QrScannerView', () => {
  test('delivers one code per visit, even when the camera reports twice in one burst', async () => {
    const { nav, onRead } = renderScanner({});
    // Arming happens in a focus effect, after the first render, so the tests wait for the armed
    // marker before scanning.
    expect(await screen.findByTestId('qr-scanner-armed')).toBeOnTheScreen();

    // Both scans share one act, so the second arrives before React has rendered the disarmed
    // state; only a guard that takes effect at once can stop it.
    act(() => {
      camera.scan('ilk');
      camera.scan('ikinci');
    });
    expect(onRead).toHaveBeenCalledTimes(1);
    expect(onRead).toHaveBeenLastCalledWith({ data: 'ilk' });
    expect(camera.armedCount()).toBe(0);

    // A later scan in the same visit is ignored too, now that the disarmed state has rendered.
    act(() => camera.scan('üçüncü'));
    expect(onRead).toHaveBeenCalledTimes(1);

    await act(async () => nav.navigate('Other'));
    expect(await screen.findByText('başka')).toBeOnTheScreen();
    expect(camera.armedCount()).toBe(0);

    // Focus returns, which starts a new visit and allows one more read.
    await act(async () => nav.goBack());
    expect(await screen.findByTestId('qr-scanner-armed')).toBeOnTheScreen();
    act(() => camera.scan('yeni'));
    expect(onRead).toHaveBeenCalledTimes(2);
    expect(onRead).toHaveBeenLastCalledWith({ data: 'yeni' });
  });

  test('leaving before any read disarms the camera; coming back arms it again', async () => {
    const { nav, onRead } = renderScanner({});
    await screen.findByTestId('qr-scanner-armed');
    await act(async () => nav.navigate('Other'));
    await screen.findByText('başka');
    expect(camera.armedCount()).toBe(0);
    // The scanner is still mounted under the other screen, yet a code sent now must not reach the
    // handler.
    act(() => camera.scan('x'));
    expect(onRead).not.toHaveBeenCalled();
    await act(async () => nav.goBack());
    await screen.findByTestId('qr-scanner-armed');
    act(() => camera.scan('x'));
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  // The pin replaces the usual caption instead of being added to it.
  test.each([
    [undefined, 'QR Kodunuzu Tarayınız'],
    ['123456', 'Pin: 123456'],
  ])('with pin %s the caption reads "%s"', async (pin, caption) => {
    renderScanner({ pin });
    expect(await screen.findByText(caption)).toBeOnTheScreen();
  });

  test('"Vazgeç" calls onCancel and delivers nothing', async () => {
    const { onCancel, onRead } = renderScanner({});
    fireEvent.press(await screen.findByRole('button', { name: 'Vazgeç' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onRead).not.toHaveBeenCalled();
  });

  // The view still becomes armed without a camera; what is counted is the notice, one per visit,
  // so two visits give two alerts.
  test('a device without a camera hears it once a visit, and again at the next one', async () => {
    // Replaced by an empty function so that no real alert opens; restored at the end for the tests
    // that follow.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    camera.device.present = false;
    const { nav } = renderScanner({});
    await screen.findByTestId('qr-scanner-armed');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('', 'Cihazınızda kamera çalışmıyor.');
    await act(async () => nav.navigate('Other'));
    await screen.findByText('başka');
    await act(async () => nav.goBack());
    await screen.findByTestId('qr-scanner-armed');
    expect(alert).toHaveBeenCalledTimes(2);
    alert.mockRestore();
  });
});
