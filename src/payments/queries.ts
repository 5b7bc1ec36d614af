import type { PackageItem } from '@/lib/routeParams';
import type { ApiResult } from '@/service/api';
import { useServiceQuery } from '@/service/useServiceQuery';

import { fetchBankAccounts, fetchPackages, readBankAccounts, readPackages } from './requests';

/** The credit packages, asked once when the screen is created; a refusal gives none. */
export function usePackages() {
  return useServiceQuery({ key: ['payments', 'packages'], load: fetchPackages, read: readPackages });
}

/**
 * The bank accounts, asked when the screen is created and, for a bank transfer, for every other
 * package; a refusal gives none.
 */
export function useBankAccounts(options: { item?: PackageItem | null; onResult?: (result: ApiResult) => void } = {}) {
  const key = options.item === undefined ? ['payments', 'banks'] : ['payments', 'banks', options.item];
  return useServiceQuery({ key, load: fetchBankAccounts, read: readBankAccounts, onResult: options.onResult });
}
