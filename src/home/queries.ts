import type { ApiResult } from '@/service/api';
import { useServiceQuery } from '@/service/useServiceQuery';

import { fetchProfile, readProfile } from './requests';

/** The account's profile: asked once when the screen is created, and again by a retry. */
export function useProfile(onResult: (result: ApiResult) => void) {
  return useServiceQuery({ key: ['home', 'profile'], load: fetchProfile, read: readProfile, onResult });
}
