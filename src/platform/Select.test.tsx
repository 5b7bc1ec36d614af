/*
 * Checks that the select reports a user's pick once and stays silent when the picker library calls
 * back with the value it already holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

jest.unmock('@/platform/Select');
const { Select: Select } = jest.requireActual<typeof import('./Select')>('./Select');

const ITEMS = [
  { label: 'Ad Soyad', value: 'Ad Soyad' },
  { label: 'Sınıf', value: 'Sınıf' },
];

/**
 * Feeds each pick back in as the new value, as a real screen would; that change is what makes the
 * picker echo.
 */
function Host({ onChange, items = ITEMS }: { onChange: (v: string | null) => void; items?: typeof ITEMS }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <Select
      testID="pick"
      items={items}
      value={value}
      placeholder="Hitap Seçin"
      onChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

describe('Select adapter', () => {
  it('reports one pick once, not again when the picker echoes its new value', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    // Wrapper and picker share the test ID, so the last match is used. Index 2 counts the
    // placeholder as 0.
    fireEvent(screen.getAllByTestId('pick').at(-1)!, 'onValueChange', 'Sınıf', 2);
    expect(onChange.mock.calls).toEqual([['Sınıf']]);
  });

  it('reports nothing when only the items change', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Host onChange={onChange} />);
    rerender(<Host onChange={onChange} items={[...ITEMS, { label: 'Okul No', value: 'Okul No' }]} />);
    expect(onChange).not.toHaveBeenCalled();
  });
});
