// Request bodies of the templates screen: the envelope, then each operation's own fields in order.
import { escapeSmsText } from '@/messaging/smsText';
import { SESSION, withNulls } from '@/service/api';

/** `ProcessType`, `ResellerID`, `HashCode`, then the operation's own fields in the order given. */
const envelope = <F extends Record<string, unknown>>(processType: string, fields?: F) =>
  withNulls({ ProcessType: processType, ResellerID: SESSION.ResellerID, HashCode: SESSION.token, ...fields });

export interface TemplateFields {
  Title: string;
  /** as typed; escaped on the way out */
  Template: string;
}

export function templateListBody() {
  return envelope('Template');
}

export function templateCreateBody(t: TemplateFields) {
  return envelope('TemplateCreate', { Title: t.Title, Template: escapeSmsText(t.Template) });
}

/** `ID` as the chosen template carried it; none goes as null. */
export function templateEditBody(t: TemplateFields, id: unknown) {
  return envelope('TemplateEdit', { Title: t.Title, Template: escapeSmsText(t.Template), ID: id });
}

export function templateDeleteBody(id: unknown) {
  return envelope('TemplateDelete', { ID: id });
}
