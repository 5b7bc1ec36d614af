import type { ApiResult } from '@/service/api';
import { useServiceQuery } from '@/service/useServiceQuery';

import { fetchBoardList } from './requests';
import { readBoardRows } from './smartBoard';

/** The account's boards, asked only when the screen says (an empty list on focus, a retry); kept for reading offline. */
export function useBoardList(onResult: (result: ApiResult) => void) {
  return useServiceQuery({ key: ['classroom', 'boards'], load: fetchBoardList, read: readBoardRows, when: 'manual', keep: true, onResult });
}
