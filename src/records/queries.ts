import type { ApiResult } from '@/service/api';
import { useServiceQuery } from '@/service/useServiceQuery';

import type { FilterValue } from './records';
import { fetchBlackList, fetchFiles, readBlackList, readFiles } from './requests';

/** The allow and block list under a filter: asked when the screen is created and for each filter; kept for reading offline. */
export function useBlackList(filter: FilterValue, onResult: (result: ApiResult) => void) {
  return useServiceQuery({
    key: ['records', 'blacklist', filter],
    load: () => fetchBlackList(filter),
    read: readBlackList,
    keep: true,
    onResult,
  });
}

/** The uploaded documents: asked when the screen opens and after an upload; kept for reading offline. */
export function useDocuments(onResult: (result: ApiResult) => void) {
  return useServiceQuery({ key: ['records', 'documents'], load: fetchFiles, read: readFiles, keep: true, onResult });
}
