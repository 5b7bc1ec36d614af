/*
 * Ties the payment routes to the components that show them. The keys are the names used to open
 * these screens, so a rename has to reach those callers too.
 */
import type { DrawerScreenTable } from '@/lib/routes';

import { BankAccountsScreen } from './BankAccountsScreen';
import { PackagesCashScreen } from './PackagesCashScreen';
import { PackagesCCScreen } from './PackagesCCScreen';
import { PackagesScreen } from './PackagesScreen';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';

export const paymentScreens: DrawerScreenTable = {
  Packages: PackagesScreen,
  PackagesCash: PackagesCashScreen,
  PackagesCC: PackagesCCScreen,
  PaymentHistory: PaymentHistoryScreen,
  BankAccounts: BankAccountsScreen,
};
