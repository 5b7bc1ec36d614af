// The compose form as it is kept between runs of the app: what was typed and chosen, not yet sent.
import type { Row } from '@/lib/state';
import { MESSAGE_TYPES } from '@/messaging/smsText';
import { toText } from '@/service/readers';

import type { ComposeFormState } from './composeForm';
import { selectionId, type IdField } from './selection';

export interface KeptCompose {
  message: string;
  typeLabel: string;
  sender: string | null;
  later: boolean;
  /** the later time, ISO 8601; read only when `later` */
  sendTime: string;
  phones: string[];
  /** `groupID` and `groupName` */
  groups: Row[];
  /** `ID`, `Number` and `Name` */
  students: Row[];
}

export interface KeptRecipients {
  phones: readonly string[];
  groups: readonly Row[];
  students: readonly Row[];
}

// only what names a recipient: no parents' phone numbers in the storage
const groupOf = (r: Row): Row => ({ groupID: r.groupID, groupName: toText(r.groupName) });
const studentOf = (r: Row): Row => ({ ID: r.ID, Number: r.Number, Name: toText(r.Name) });

/** The form as a draft; null when nothing is typed or chosen (the stored draft goes). */
export function keptComposeOf(
  state: Pick<ComposeFormState, 'measure' | 'typeLabel' | 'fill' | 'later' | 'sendTime'>,
  recipients: KeptRecipients,
): KeptCompose | null {
  const { phones, groups, students } = recipients;
  if (state.measure.text === '' && phones.length === 0 && groups.length === 0 && students.length === 0) return null;
  return {
    message: state.measure.text,
    typeLabel: state.typeLabel,
    sender: state.fill.sender,
    later: state.later,
    sendTime: state.sendTime.toISOString(),
    phones: [...phones],
    groups: groups.map(groupOf),
    students: students.map(studentOf),
  };
}

function rowsWith(list: unknown, field: IdField): Row[] {
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is Row => r !== null && typeof r === 'object' && !Array.isArray(r) && selectionId(r as Row, field) !== '');
}

/** A stored draft read back; null when it is not one. */
export function parseKeptCompose(data: unknown): KeptCompose | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  if (typeof d.message !== 'string') return null;
  const time = typeof d.sendTime === 'string' ? new Date(d.sendTime) : null;
  const timeOk = time !== null && !Number.isNaN(time.getTime());
  return {
    message: d.message,
    typeLabel: MESSAGE_TYPES.some((t) => t.label === d.typeLabel) ? (d.typeLabel as string) : MESSAGE_TYPES[0].label,
    sender: typeof d.sender === 'string' ? d.sender : null,
    later: d.later === true && timeOk,
    sendTime: timeOk ? (d.sendTime as string) : '',
    phones: Array.isArray(d.phones) ? d.phones.filter((p): p is string => typeof p === 'string') : [],
    groups: rowsWith(d.groups, 'groupID').map(groupOf),
    students: rowsWith(d.students, 'ID').map(studentOf),
  };
}

/**
 * The kept entries that the new list still holds, in the kept order, each as the new list has it;
 * none when the list could not be had.
 */
export function stillListed(kept: readonly Row[], fresh: readonly Row[] | null, field: IdField): Row[] {
  if (!fresh) return [];
  const byId = new Map<string, Row>();
  for (const r of fresh) {
    const id = selectionId(r, field);
    if (id !== '' && !byId.has(id)) byId.set(id, r);
  }
  const out: Row[] = [];
  const seen = new Set<string>();
  for (const r of kept) {
    const id = selectionId(r, field);
    const now = byId.get(id);
    if (now && !seen.has(id)) {
      seen.add(id);
      out.push(now);
    }
  }
  return out;
}
