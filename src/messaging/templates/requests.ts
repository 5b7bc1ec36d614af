// The templates screen's requests: the list, read into typed entries, and the three changes.
import { templateEntries, type TemplateEntry } from '@/messaging/userConfig';
import { isSuccess, request, type ApiResult, type SessionKeys } from '@/service/api';
import { MEMBER_ACTIONS_ENDPOINT } from '@/service/endpoints';

import { templateCreateBody, templateDeleteBody, templateEditBody, templateListBody, type TemplateFields } from './templateBodies';

export type { TemplateEntry, TemplateFields };

export type TemplateChange =
  | { kind: 'create'; fields: TemplateFields }
  | { kind: 'edit'; fields: TemplateFields; entry: TemplateEntry | null }
  | { kind: 'delete'; entry: TemplateEntry | null };

/** The service's templates: a refusal gives none, no reply gives null. */
export async function fetchTemplates(session: SessionKeys): Promise<TemplateEntry[] | null> {
  const res = await request(MEMBER_ACTIONS_ENDPOINT, templateListBody(session));
  if (!res.ok) return null;
  return isSuccess(res.reply) ? templateEntries(res.reply.TemplateList) : [];
}

/** The `ID` as the entry came with it; an entry without one sends null. */
const idOf = (entry: TemplateEntry | null) => entry?.ID;

function changeBody(session: SessionKeys, change: TemplateChange) {
  switch (change.kind) {
    case 'create':
      return templateCreateBody(session, change.fields);
    case 'edit':
      return templateEditBody(session, change.fields, idOf(change.entry));
    case 'delete':
      return templateDeleteBody(session, idOf(change.entry));
  }
}

export function sendTemplateChange(session: SessionKeys, change: TemplateChange): Promise<ApiResult> {
  return request(MEMBER_ACTIONS_ENDPOINT, changeBody(session, change));
}
