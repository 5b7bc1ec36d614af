/*
 * Checks what a screen reader is offered around the drawer: the menu's hidden state, icon glyphs
 * and the label of the dimmed page. The queries differ in whether they include hidden elements,
 * and that difference is what the tests rely on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderLoggedIn } from '../../test/renderApp';

/**
 * Unicode's private use areas, where icon fonts keep their glyphs. The u flag is needed for the
 * code points above FFFF.
 */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

describe('the drawer for a screen reader', () => {
  // the drawer library hides its panel itself on phones; the menu says it too, for the web's page
  test('the menu is hidden while the drawer is closed and offered while it is open', async () => {
    await renderLoggedIn();
    // A function, so each check reads the current props; a closed menu is found only with hidden
    // elements included.
    const menu = () => screen.getByTestId('drawer-menu', { includeHiddenElements: true });
    expect(menu().props['aria-hidden']).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(menu().props['aria-hidden']).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    await waitFor(() => expect(menu().props['aria-hidden']).toBe(true));
  });

  test('no text offered on the home screen is an icon glyph', async () => {
    await renderLoggedIn();
    // the icons are drawn, and hidden
    expect(screen.queryAllByText(PRIVATE_USE, { includeHiddenElements: true }).length).toBeGreaterThan(10);
    // The same search without hidden elements must be empty; the count above proves that the
    // pattern does match drawn icons.
    expect(screen.queryAllByText(PRIVATE_USE)).toEqual([]);
  });

  test('the dimmed page beside the open drawer is named in Turkish', async () => {
    await renderLoggedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(screen.getByLabelText('Menüyü Kapat', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('Close drawer', { includeHiddenElements: true })).toBeNull();
  });
});
