// The templates screen's requests: the list, read into typed entries, and the three changes.
import { templateEntries, type TemplateEntry } from '@/messaging/userConfig';
import { request, type ApiResult, type Reply } from '@/service/api';
import { MEMBER_ACTIONS_ENDPOINT } from '@/service/endpoints';

import { templateCreateBody, templateDeleteBody, templateEditBody, templateListBody, type TemplateFields } from './templateBodies';

export type { TemplateEntry, TemplateFields };

export type TemplateChange =
  | { kind: 'create'; fields: TemplateFields }
  | { kind: 'edit'; fields: TemplateFields; entry: TemplateEntry | null }
  | { kind: 'delete'; entry: TemplateEntry | null };

/** The service's templates: its reply's `TemplateList`. */
export function fetchTemplates(): Promise<ApiResult> {
  return request(MEMBER_ACTIONS_ENDPOINT, templateListBody());
}

/** The entries of a reply (or of the cached configuration) that carries a `TemplateList`. */
export const readTemplates = (reply: Reply): TemplateEntry[] => templateEntries(reply.TemplateList);

/** The `ID` as the entry came with it; an entry without one sends null. */
const idOf = (entry: TemplateEntry | null) => entry?.ID;

function changeBody(change: TemplateChange) {
  switch (change.kind) {
    case 'create':
      return templateCreateBody(change.fields);
    case 'edit':
      return templateEditBody(change.fields, idOf(change.entry));
    case 'delete':
      return templateDeleteBody(idOf(change.entry));
  }
}

export function sendTemplateChange(change: TemplateChange): Promise<ApiResult> {
  return request(MEMBER_ACTIONS_ENDPOINT, changeBody(change));
}
