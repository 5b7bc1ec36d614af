import type { Id } from '@/lib/routeParams';
import type { ApiResult, Reply } from '@/service/api';
import { useServiceQuery, useSessionOwner } from '@/service/useServiceQuery';

import type { BaseRow } from './absentees';
import { readKinds, readStudentRows } from './manual';
import type { NoticeVariant } from './noticeVariant';
import { fetchAbsenteeStudents, fetchClasses, readClasses } from './requests';

/** The classes of the manual notice: asked when the screen is created and for every session. */
export function useAbsenteeClasses(onResult: (result: ApiResult) => void) {
  const owner = useSessionOwner();
  return useServiceQuery({ key: ['absenteeism', 'classes'], load: owner ? fetchClasses : null, read: readClasses, onResult });
}

const readStudents = (reply: Reply) => ({ rows: readStudentRows(reply), kinds: readKinds(reply) });

/** A class's students and the absence kinds, asked on every visit and for every other class. */
export function useAbsenteeStudents(groupID: Id | null) {
  return useServiceQuery({
    key: ['absenteeism', 'students', groupID],
    load: groupID === null ? null : () => fetchAbsenteeStudents(groupID),
    read: readStudents,
    when: 'focus',
  });
}

/** An imported absentee list: asked for the operation and, for the daily list, for each day. */
export function useAbsenteeList<R extends BaseRow>(
  variant: NoticeVariant<R>,
  operationId: string,
  day: string,
  onResult: (result: ApiResult) => void,
) {
  const listDay = variant.byDay ? day : '';
  return useServiceQuery({
    key: ['absenteeism', variant.route, operationId, listDay],
    load: operationId ? () => variant.fetchList(operationId, day) : null,
    read: variant.readRows,
    onResult,
  });
}
