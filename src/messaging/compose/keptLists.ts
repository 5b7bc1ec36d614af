// The service's lists a kept draft is checked against: what is gone from them is not given back.
import type { Row } from '@/lib/state';
import { isSuccess } from '@/service/api';
import { toText } from '@/service/readers';

import { addTypedNumber } from './composeRules';
import { stillListed, type KeptCompose } from './keptDraft';
import { fetchClassStudents, fetchGroups, foundStudents, lookUpSchoolNo, type GroupEntry, type StudentEntry } from './requests';
import { selectionId } from './selection';

/** classes asked for at once while looking for kept students */
const CLASSES_AT_ONCE = 4;

/** The classes as the service lists them now; null when no list came. */
export async function currentGroups(): Promise<GroupEntry[] | null> {
  const listed = await fetchGroups();
  return listed?.kind === 'listed' ? listed.groups : null;
}

/**
 * The students of `groups`, asked for a few classes at a time until every wanted ID has turned
 * up; students in a class whose list did not come count as gone.
 */
export async function findStudents(groups: readonly Row[], wanted: readonly Row[]): Promise<StudentEntry[]> {
  const missing = new Set(wanted.map((r) => selectionId(r, 'ID')));
  const found: StudentEntry[] = [];
  for (let i = 0; i < groups.length && missing.size > 0; i += CLASSES_AT_ONCE) {
    const batch = groups.slice(i, i + CLASSES_AT_ONCE);
    const lists = await Promise.all(batch.map((g) => fetchClassStudents(g.groupID)));
    for (const list of lists) {
      for (const row of list.kind === 'rows' ? list.rows : []) {
        const id = selectionId(row, 'ID');
        if (missing.delete(id)) found.push(row);
      }
    }
  }
  return found;
}

/** The students the service finds now under the kept students' school numbers. */
export async function lookUpStudents(kept: readonly Row[]): Promise<StudentEntry[]> {
  const numbers = [...new Set(kept.map((r) => toText(r.Number)).filter((n) => n !== ''))];
  const replies = await Promise.all(numbers.map((n) => lookUpSchoolNo(n)));
  return replies.flatMap((res) => (res.ok && isSuccess(res.reply) ? foundStudents(res.reply) : []));
}

/** The compose screen's kept recipients that are still valid: numbers, and classes and students still listed. */
export async function keptComposeRecipients(kept: KeptCompose) {
  let phones: string[] = [];
  for (const p of kept.phones) {
    const added = addTypedNumber(phones, p);
    if (added.ok) phones = added.numbers;
  }
  if (kept.groups.length === 0 && kept.students.length === 0) return { phones, groups: [], students: [] };
  const groups = await currentGroups();
  const students = groups && kept.students.length > 0 ? await findStudents(groups, kept.students) : [];
  return { phones, groups: stillListed(kept.groups, groups, 'groupID'), students: stillListed(kept.students, students, 'ID') };
}
