/*
 * Opens each payment screen in a logged-in app, presses the back key and checks which route it
 * leads to, for ordinary and limited accounts.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName } from '@/lib/navigation';
import type { DrawerRouteName } from '@/lib/routes';

import { pressBack } from '../../test/backKey';
import { fakeService } from '../../test/fakeService';
import { openRoute, renderLoggedIn } from '../../test/renderApp';
import { bankListReply, PACKAGES, priceListReply } from './testing';

/**
 * Shaped like a row of the package list, where the first entry gets the key '0'.
 */
const item = { ...PACKAGES[0], key: '0' };

const CASES: { from: DrawerRouteName; params?: object; IsLimited?: boolean; to: string }[] = [
  { from: 'Packages', to: 'Main' },
  { from: 'PackagesCash', params: { item }, to: 'Packages' },
  { from: 'PackagesCC', params: { item }, to: 'Packages' },
  { from: 'PaymentHistory', to: 'Main' },
  { from: 'BankAccounts', to: 'Main' },
  // the bank accounts' back key goes to the account's home screen, unlike its "Geri"
  { from: 'BankAccounts', IsLimited: true, to: 'LimitedMain' },
  { from: 'PaymentHistory', IsLimited: true, to: 'Main' },
];

// The default stands before the spread, so a case's own IsLimited wins and the title has a value
// to print for the others.
test.each(CASES.map((c) => ({ IsLimited: false, ...c })))(
  'the back key on $from (limited: $IsLimited) leads to $to',
  async ({ from, params, IsLimited, to }) => {
    const service = fakeService()
      .on('PriceList', priceListReply())
      .on('BankList', bankListReply())
      .on('OrderList', { status: 'success', OrderList: [] });
    await renderLoggedIn({ IsLimited }, service);
    await act(async () => openRoute(from, params));
    await waitFor(() => expect(screen.getByTestId(from)).toBeTruthy());
    // Pressed only after the screen has appeared; earlier, the key would act on the route that was
    // open before it.
    pressBack();
    await waitFor(() => expect(currentRouteName()).toBe(to));
  },
);
