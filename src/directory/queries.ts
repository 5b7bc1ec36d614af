import type { ApiResult } from '@/service/api';
import { useServiceQuery } from '@/service/useServiceQuery';

import { readGroups } from './requests';

/** The school's classes, asked on every visit and kept for reading offline. */
export function useGroupList(load: (() => Promise<ApiResult>) | null, onResult: (result: ApiResult) => void) {
  return useServiceQuery({ key: ['directory', 'groups'], load, read: readGroups, when: 'focus', keep: true, onResult });
}
