// Request bodies of the templates screen: the envelope, then each operation's own fields in order.
import { escapeSmsText } from '@/messaging/smsText';
import { envelope, type SessionKeys } from '@/service/api';

export interface TemplateFields {
  Title: string;
  /** as typed; escaped on the way out */
  Template: string;
}

export function templateListBody(session: SessionKeys) {
  return envelope('Template', session);
}

export function templateCreateBody(session: SessionKeys, t: TemplateFields) {
  return envelope('TemplateCreate', session, { Title: t.Title, Template: escapeSmsText(t.Template) });
}

/** `ID` as the chosen template carried it; none goes as null. */
export function templateEditBody(session: SessionKeys, t: TemplateFields, id: unknown) {
  return envelope('TemplateEdit', session, { Title: t.Title, Template: escapeSmsText(t.Template), ID: id });
}

export function templateDeleteBody(session: SessionKeys, id: unknown) {
  return envelope('TemplateDelete', session, { ID: id });
}
