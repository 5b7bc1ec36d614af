/*
 * Follows a package price from the reply through the package card and the notice dialog into the
 * request that reports the payment. It runs once with a number and once with a text, because the
 * display turns both into text while the request must keep the received type.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';

import { fakeService } from '../../test/fakeService';
import { renderLoggedIn } from '../../test/renderApp';
import { bankListReply, BANKS, PACKAGES, priceListReply } from './testing';

// the service sends a price as a number or as a lira text; either goes back as it came
test.each([
  ['a number', 450, '450'],
  ['a text', '450,00', '450,00'],
])('a package price sent as %s is shown and sent back as it came', async (_what, Price, shown) => {
  // Only the price of the first sample package is replaced, so its name can still be compared
  // below.
  const service = fakeService()
    .on('PriceList', priceListReply([{ ...PACKAGES[0], Price }]))
    .on('BankList', bankListReply())
    .on('OdemeBildirimSMS', { status: 'success', message: 'Ödeme bildiriminiz alındı.' });
  await renderLoggedIn({}, service);
  await act(async () => navigateTo('Packages'));
  const card = within(await screen.findByTestId('package-0'));
  expect(card.getByText(`₺${shown}`)).toBeTruthy();
  fireEvent.press(card.getByRole('button', { name: 'Ödeme Bildir' }));

  fireEvent.press(await screen.findByTestId('bank-0'));
  // The dialog puts a space after the lira sign, the card does not.
  expect(within(screen.getByTestId('notice-dialog')).getByText(`₺ ${shown}`)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  expect(await screen.findByText('Ödeme bildiriminiz alındı.')).toBeTruthy();
  await waitFor(() => expect(service.count('OdemeBildirimSMS')).toBe(1));
  // Price is compared with the original value, so 450 sent as "450" would fail. Detail is empty
  // because no note was typed.
  expect(service.last('OdemeBildirimSMS')).toEqual({
    ProcessType: 'OdemeBildirimSMS',
    HashCode: 'tok-1',
    Name: BANKS[0].Name,
    BankName: BANKS[0].BankName,
    Price,
    PackName: PACKAGES[0].Name,
    Detail: '',
    ResellerID: 7,
  });
});
