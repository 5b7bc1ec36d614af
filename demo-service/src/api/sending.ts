// The common core of every SMS send: sender-name check, recipients, credits, the report record.
//
// Choices where the app leaves the service's side open:
// - `ContactType` 1 is the first parent (`Veli1Phone`, header "Baba"), 2 the second (`Veli2Phone`,
//   "Anne"), 3 the student's own phone ("Öğrenci"). Contacts without a phone are skipped.
//   Groups or students without any ticked contact are refused.
// - Placeholders are replaced per recipient ([ADSOYAD] student, [SINIF] class, [OKULNO] school
//   number, [VELI_ADI] the contact's name); for typed numbers they become empty text.
// - Credits per recipient follow the app's own measure of the personalised text; a text above
//   six credits is refused; the whole send is refused when the balance does not cover it.
// - Only sender names in state "Onaylandı" may send.
// - `SendDate` empty or in the past means now; a later time plans the delivery, and the report
//   shows the messages waiting until then. Credits are taken at once.

import { fullName, groupOf, type Account, type Recipient, type Student } from '../model';
import { creditsFor, personalize, type SmsType } from '../sms';
import { text } from '../util';
import { fail, ok, type ApiContext, type Reply } from './types';

export type Contact = 1 | 2 | 3;

export function originatorError(account: Account, name: unknown): string | null {
  const wanted = text(name).trim();
  if (wanted === '') return 'Lütfen bir gönderici başlığı seçiniz.';
  const found = account.originators.find((o) => o.Orjinator === wanted);
  if (!found) return `"${wanted}" başlığı hesabınızda tanımlı değil.`;
  if (found.DurumText === 'Onay Bekliyor') return `"${wanted}" başlığı henüz onaylanmadı.`;
  if (found.DurumText !== 'Onaylandı') return `"${wanted}" başlığı onaylanmadığı için kullanılamaz.`;
  return null;
}

/** "1,3" → [1, 3]; null when an item is not 1, 2 or 3. */
export function parseContacts(value: unknown): Contact[] | null {
  const items = text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  const out: Contact[] = [];
  for (const item of items) {
    if (item !== '1' && item !== '2' && item !== '3') return null;
    const c = Number(item) as Contact;
    if (!out.includes(c)) out.push(c);
  }
  return out.sort();
}

/** Planned delivery time in ms: now for an empty or past time; null when the text is no date. */
export function parseSendDate(value: unknown, now: Date): number | null {
  const raw = text(value).trim();
  if (raw === '') return now.getTime();
  const t = Date.parse(raw);
  if (!Number.isFinite(t)) return null;
  return Math.max(t, now.getTime());
}

function contactOf(s: Student, c: Contact): { name: string; phone: string } {
  if (c === 1) return { name: s.Veli1Name, phone: s.Veli1Phone };
  if (c === 2) return { name: s.Veli2Name, phone: s.Veli2Phone };
  return { name: fullName(s), phone: s.Phone };
}

/** One message per student and ticked contact that has a phone, personalised. */
export function studentRecipients(account: Account, students: Student[], contacts: Contact[], message: string): Recipient[] {
  const out: Recipient[] = [];
  for (const s of students) {
    const className = groupOf(account, s.groupID)?.groupName ?? '';
    for (const c of contacts) {
      const { name, phone } = contactOf(s, c);
      if (phone === '') continue;
      out.push({
        Name: name,
        Phone: phone,
        Message: personalize(message, { ADSOYAD: fullName(s), SINIF: className, OKULNO: s.Number, VELI_ADI: name }),
      });
    }
  }
  return out;
}

export interface SendPlan {
  originator: string;
  /** The message as written (unescaped, placeholders kept) for the report list. */
  message: string;
  type: SmsType;
  sendAt: number;
  recipients: Recipient[];
}

/** Charges the account and records the send; refuses without changing anything when it cannot. */
export function commitSend(ctx: ApiContext, account: Account, plan: SendPlan): Reply {
  if (plan.recipients.length === 0) return fail('Gönderilecek alıcı bulunamadı: seçilen kayıtlarda telefon numarası yok.');
  let price = 0;
  for (const r of plan.recipients) {
    const credits = creditsFor(r.Message, plan.type);
    if (credits === 0) return fail('Mesaj metni 6 kredi sınırını aşıyor. Lütfen mesajınızı kısaltınız.');
    price += credits;
  }
  if (price > account.Kredi) {
    return fail(`Yetersiz kredi. Bu gönderim ${price} kredi tutuyor, mevcut krediniz ${account.Kredi}.`);
  }
  account.Kredi -= price;
  const MessageID = ctx.state.counters.message++;
  account.sends.unshift({
    MessageID,
    Originator: plan.originator,
    Message: plan.message,
    sendAt: plan.sendAt,
    Price: price,
    recipients: plan.recipients,
  });
  const count = plan.recipients.length;
  ctx.log(`Gönderim #${MessageID} (${account.SchoolName}): ${count} alıcı, ${price} kredi, kalan ${account.Kredi}.`);
  return ok(`Mesajınız ${count} alıcıya gönderilmek üzere sıraya alındı.`, {
    count,
    price,
    balance: account.Kredi,
    MessageID,
  });
}
