/*
 * Checks that each parent box shows its state and that one tap reports exactly one toggle. Native
 * taps go through fireEvent; the web case calls the press handlers in and around the box by hand,
 * because there a click also bubbles to the surrounding elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { CheckBox } from '@/platform/CheckBox';

import { ParentChoices } from './NoticeDialogs';

/**
 * A click on a check box as the web delivers it: to the box's own handler, then bubbling to
 * every press handler around the box. Each handler runs once.
 */
function clickBoxOnWeb(index: number) {
  const box = screen.UNSAFE_getAllByType(CheckBox)[index];
  // A set, since the same function can be found on several nodes and the box itself is visited by
  // both walks below.
  const handlers = new Set<(e: unknown) => void>();
  const collect = (node: ReactTestInstance) => {
    if (typeof node.props.onPress === 'function') handlers.add(node.props.onPress as (e: unknown) => void);
  };
  // First the box and everything inside it, then the box and its ancestors up to the root.
  box.findAll(() => true).forEach(collect);
  for (let node: ReactTestInstance | null = box; node; node = node.parent) collect(node);
  // Without a handler the click would do nothing, so the helper fails here with a clear cause.
  expect(handlers.size).toBeGreaterThan(0);
  act(() => handlers.forEach((h) => h({ nativeEvent: {} })));
}

const HEADERS: [string, string, string] = ['Anne', 'Baba', 'Öğrenci'];

function renderChoices() {
  const onToggle = jest.fn();
  render(<ParentChoices headers={HEADERS} checks={[false, true, false]} onToggle={onToggle} />);
  return onToggle;
}

test('each box is a check box named by its header, showing its state', () => {
  renderChoices();
  expect(screen.getByRole('checkbox', { name: 'Anne' })).not.toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Baba' })).toBeChecked();
  expect(screen.getByTestId('veli-3')).not.toBeChecked();
});

test.each([
  ['the box', (n: number) => fireEvent.press(screen.getByTestId(`veli-${n}`))],
  ['its label', (n: number) => fireEvent.press(screen.getByText(HEADERS[n - 1]))],
  ['the box on the web, the click reaching every handler around it', (n: number) => clickBoxOnWeb(n - 1)],
])('a tap on %s toggles that parent once', (_name, tap) => {
  const onToggle = renderChoices();
  for (const n of [1, 2, 3]) {
    onToggle.mockClear();
    tap(n);
    // Test IDs count from 1 but onToggle gets the index from 0, so veli-3 reports 2. A second
    // handler around the box would add a second call and fail this.
    expect(onToggle.mock.calls).toEqual([[n - 1]]);
  }
});
