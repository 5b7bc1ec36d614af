/*
 * Checks that the three parent boxes are named after their headers and that one tap toggles one
 * box once, whichever way the tap arrives. The web case is imitated by calling the press handlers
 * found in and around a box.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { configFilled, isChecked, openScreen } from '@/messaging/testing/composeKit';
import { CheckBox } from '@/platform/CheckBox';

/**
 * A click on a check box as the web delivers it: to the box's own handler, then bubbling to
 * every press handler around the box. Each handler runs once.
 */
function clickBoxOnWeb(index: number) {
  // The index starts at 0 while the test ids start at 1, which is why the caller passes n - 1.
  const box = screen.UNSAFE_getAllByType(CheckBox)[index];
  // A Set, because the same function passed down through nested elements must run once; two
  // different closures would both run and show up as a double toggle.
  const handlers = new Set<(e: unknown) => void>();
  const collect = (node: ReactTestInstance) => {
    if (typeof node.props.onPress === 'function') handlers.add(node.props.onPress as (e: unknown) => void);
  };
  box.findAll(() => true).forEach(collect);
  for (let node: ReactTestInstance | null = box; node; node = node.parent) collect(node);
  // Without this check, finding no handler would look like a tap that did nothing.
  expect(handlers.size).toBeGreaterThan(0);
  act(() => handlers.forEach((h) => h({ nativeEvent: {} })));
}

const LABELS = ['Baba', 'Anne', 'Öğrenci'];
const states = () => [1, 2, 3].map((n) => isChecked(`parent-check-${n}`));

describe('parent boxes', () => {
  test('each box carries its header as its name', async () => {
    await openScreen('SMSSend');
    await configFilled();
    LABELS.forEach((label, i) => {
      expect(screen.getByRole('checkbox', { name: label })).toBe(screen.getByTestId(`parent-check-${i + 1}`));
    });
  });

  test.each([
    ['the box', (n: number) => fireEvent.press(screen.getByTestId(`parent-check-${n}`))],
    ['its label', (n: number) => fireEvent.press(screen.getByText(LABELS[n - 1]))],
    ['the box on the web, the click reaching every handler around it', (n: number) => clickBoxOnWeb(n - 1)],
  ])('a tap on %s toggles that box once', async (_name, tap) => {
    await openScreen('SMSSend');
    await configFilled();
    // Starting from only the second box ticked, tap 1 ticks the first, tap 2 clears the second,
    // and taps 1 and 3 leave just the third.
    expect(states()).toEqual([false, true, false]);
    tap(1);
    expect(states()).toEqual([true, true, false]);
    tap(2);
    expect(states()).toEqual([true, false, false]);
    tap(1);
    tap(3);
    expect(states()).toEqual([false, false, true]);
  });
});
