// eokul.asp (import start, absentee lists), the three absenteeism sends of sms.asp and
// "StudentListDevamsizlik" of rehber.asp.
//
// Choices where the app leaves the reply open:
// - "EOkulIslemBaslat" needs an e-Okul account, an `OzelID` of 32 hexadecimal digits and an
//   `EOkulIslemTipi` of 1, 2 or 3. `EOkulToken` and `EOkulUserHash` are the account's e-Okul keys,
//   `EOkulKurum` a number. A second start with the same ID starts that operation afresh.
// - "DevamsizlikList" and "TopluDevamsizlikList" answer only for an operation of this account and
//   of the matching type whose import was finished on the data page; until then they refuse with
//   "e-Okul aktarımı henüz tamamlanmadı.".
// - List rows: `ID` number, `Number` text, `Checked` "1"/"0" (daily: unexcused absences come
//   pre-marked), totals as numbers in days (halves allowed). `Template` is escaped.
// - The daily and collective sends accept only students of that day's list / of the collective
//   list, need at least one student and one contact, and are charged as "TR" when the text holds
//   Turkish-only letters, else "EN" (they carry no message type).
// - "SiniftanDevamsizlikSMS": the service writes one text per student from the kind of absence.
// - "StudentListDevamsizlik": `Type` codes are texts "1" … "4".

import { collectiveRows, collectiveTemplate, dailyAbsentees, dailyTemplate, kindsFor, manualMessage } from '../absence';
import { fullName, groupOf, studentOf, studentsIn, type Account, type EOkulOp, type Recipient, type Student } from '../model';
import type { RealtimeHub } from '../realtime';
import { autoType, unescapeSmsText, type SmsType } from '../sms';
import { accountByKey, type DemoState } from '../state';
import { formatDate, idList, maskToken, parseDate, text } from '../util';
import { importDirectory } from './directory';
import { commitSend, originatorError, parseContacts, parseSendDate, studentRecipients, type Contact } from './sending';
import { fail, ok, withAccount, type ApiContext, type Body, type EndpointTable, type Reply } from './types';

export const NOT_FINISHED = 'e-Okul aktarımı henüz tamamlanmadı.';

function finishedOp(ctx: ApiContext, account: Account, id: unknown, tipi: 1 | 2 | 3): EOkulOp | Reply {
  const op = ctx.state.ops.get(text(id));
  if (!op || op.accountKey !== account.key) return fail('e-Okul işlemi bulunamadı.');
  if (op.tipi !== tipi) return fail('Bu işlem numarası başka bir aktarım türüne ait.');
  if (!op.done) return fail(NOT_FINISHED);
  return op;
}

function isReply(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && 'status' in v && 'message' in v;
}

/** Checks shared by the three absenteeism sends. */
function sendBasics(account: Account, body: Body): { contacts: Contact[] } | Reply {
  const senderError = originatorError(account, body.Originator);
  if (senderError) return fail(senderError);
  const contacts = parseContacts(body.ContactType);
  if (contacts === null) return fail('Geçersiz veli seçimi.');
  if (contacts.length === 0) return fail('Lütfen en az bir veli seçiniz.');
  return { contacts };
}

function listedSend(ctx: ApiContext, account: Account, body: Body, allowed: Map<number, unknown>, listName: string): Reply {
  const basics = sendBasics(account, body);
  if (isReply(basics)) return basics;
  const ids = idList(body.StudentID);
  if (ids.length === 0) return fail('Lütfen en az bir öğrenci seçiniz.');
  const students: Student[] = [];
  for (const id of ids) {
    const s = studentOf(account, id);
    if (!s || !allowed.has(s.ID)) return fail(`(${id}) numaralı kayıt ${listName} bulunmuyor.`);
    if (!students.includes(s)) students.push(s);
  }
  const message = unescapeSmsText(text(body.Message));
  if (message.trim().length < 3) return fail('Mesaj metni en az 3 karakter olmalıdır.');
  const sendAt = parseSendDate(body.SendDate, ctx.now());
  if (sendAt === null) return fail('Gönderim zamanı geçersiz.');
  const type: SmsType = autoType(message);
  return commitSend(ctx, account, {
    originator: text(body.Originator).trim(),
    message,
    type,
    sendAt,
    recipients: studentRecipients(account, students, basics.contacts, message),
  });
}

export const eokulTable: EndpointTable = {
  EOkulIslemBaslat: withAccount((body, ctx, account) => {
    const empty = { EOkulToken: '', EOkulUserHash: '', EOkulKurum: 0 };
    if (account.EOkulUser !== 1) return fail('Hesabınız e-Okul ile ilişkilendirilmemiş.', empty);
    const id = text(body.OzelID);
    if (!/^[0-9a-fA-F]{32}$/.test(id)) return fail('İşlem numarası geçersiz.', empty);
    const tipi = Number(text(body.EOkulIslemTipi));
    if (tipi !== 1 && tipi !== 2 && tipi !== 3) return fail('Geçersiz e-Okul işlem tipi.', empty);
    ctx.state.ops.set(id, { id, tipi, accountKey: account.key, startedAt: ctx.now().getTime(), done: false, summary: '' });
    ctx.log(`e-Okul işlemi başladı: ${maskToken(id)} (tip ${tipi}, ${account.SchoolName}).`);
    return ok('e-Okul işlemi başlatıldı.', {
      EOkulToken: account.EOkulToken,
      EOkulUserHash: account.EOkulUserHash,
      EOkulKurum: account.EOkulKurum,
    });
  }),
  DevamsizlikList: withAccount((body, ctx, account) => {
    const op = finishedOp(ctx, account, body.OzelID, 3);
    if (isReply(op)) return op;
    const date = parseDate(text(body.DevamsizlikTarih));
    if (!date) return fail('Tarih geçersiz. GG.AA.YYYY biçiminde gönderiniz.');
    const rows = dailyAbsentees(account, date, ctx.now()).map((a) => ({
      ID: a.student.ID,
      Number: a.student.Number,
      Name: fullName(a.student),
      Classes: a.className,
      Ozur: a.Ozur,
      Tip: a.Tip,
      Description: a.Description,
      Checked: a.Checked,
    }));
    return ok(rows.length ? 'Devamsızlık listesi getirildi.' : 'Bu tarihte devamsızlık bulunamadı.', {
      DevamsizlikList: rows,
      Template: dailyTemplate(account, date),
    });
  }),
  TopluDevamsizlikList: withAccount((body, ctx, account) => {
    const op = finishedOp(ctx, account, body.OzelID, 2);
    if (isReply(op)) return op;
    const rows = collectiveRows(account).map((r) => ({
      ID: r.student.ID,
      Number: r.student.Number,
      Name: fullName(r.student),
      Phone: r.student.Veli1Phone || r.student.Veli2Phone || r.student.Phone,
      Classes: r.className,
      Ozurlu: r.Ozurlu,
      Ozursuz: r.Ozursuz,
      ToplamDevamsizlik: r.ToplamDevamsizlik,
      Checked: '0',
    }));
    return ok('Toplu devamsızlık listesi getirildi.', { TopluDevamsizlikList: rows, Template: collectiveTemplate(account) });
  }),
};

export const absenceSendTable: EndpointTable = {
  GunlukDevamsizlikSMS: withAccount((body, ctx, account) => {
    const op = finishedOp(ctx, account, body.OzelID, 3);
    if (isReply(op)) return op;
    const date = parseDate(text(body.DevamsizlikTarih));
    if (!date) return fail('Tarih geçersiz. GG.AA.YYYY biçiminde gönderiniz.');
    const allowed = new Map(dailyAbsentees(account, date, ctx.now()).map((a) => [a.student.ID, a]));
    return listedSend(ctx, account, body, allowed, `${formatDate(date)} tarihli devamsızlık listesinde`);
  }),
  TopluDevamsizlikSMS: withAccount((body, ctx, account) => {
    const op = finishedOp(ctx, account, body.OzelID, 2);
    if (isReply(op)) return op;
    const allowed = new Map(collectiveRows(account).map((r) => [r.student.ID, r]));
    return listedSend(ctx, account, body, allowed, 'toplu devamsızlık listesinde');
  }),
  SiniftanDevamsizlikSMS: withAccount((body, ctx, account) => {
    const basics = sendBasics(account, body);
    if (isReply(basics)) return basics;
    const type = text(body.MessageType) || 'EN';
    if (type !== 'EN' && type !== 'TR') return fail('Geçersiz mesaj tipi.');
    const pairs = idList(body.StudentID);
    if (pairs.length === 0) return fail('Lütfen en az bir öğrenci seçiniz.');
    const now = ctx.now();
    const recipients: Recipient[] = [];
    const seen = new Set<number>();
    for (const pair of pairs) {
      const [id = '', kind = ''] = pair.split(':');
      const s = studentOf(account, id);
      const group = s ? groupOf(account, s.groupID) : null;
      if (!s || !group) return fail(`Öğrenci bulunamadı (${id}).`);
      if (!kindsFor(group).some((k) => k.Type === kind)) return fail(`${fullName(s)} için devamsızlık türü geçersiz.`);
      if (seen.has(s.ID)) continue;
      seen.add(s.ID);
      recipients.push(...studentRecipients(account, [s], basics.contacts, manualMessage(account, s, group.groupName, kind, now)));
    }
    const sendAt = parseSendDate(body.SendDate, now);
    if (sendAt === null) return fail('Gönderim zamanı geçersiz.');
    return commitSend(ctx, account, {
      originator: text(body.Originator).trim(),
      message: `Devamsızlık bildirimi: ${seen.size} öğrenci (${formatDate(now)})`,
      type,
      sendAt,
      recipients,
    });
  }),
};

export const absenceDirectoryTable: EndpointTable = {
  StudentListDevamsizlik: withAccount((body, _ctx, account) => {
    const group = groupOf(account, body.GroupID);
    if (!group) return fail('Grup bulunamadı.');
    return ok('Öğrenciler getirildi.', {
      StudentList: studentsIn(account, group.groupID).map((s) => ({ ID: s.ID, Number: s.Number, Name: fullName(s) })),
      TypeList: kindsFor(group),
    });
  }),
};

export type FinishResult = { ok: true; op: EOkulOp; phones: number } | { ok: false; message: string };

/** What the data page's "Aktarımı Tamamla" does: mark the import done and tell the phones. */
export function finishOperation(state: DemoState, hub: RealtimeHub, log: (line: string) => void, id: string): FinishResult {
  const op = state.ops.get(id);
  const account = op ? accountByKey(state, op.accountKey) : null;
  if (!op || !account) return { ok: false, message: 'e-Okul işlemi bulunamadı.' };
  if (!op.done) {
    if (op.tipi === 1) {
      const r = importDirectory(account, state.counters);
      op.summary = `${r.addedClasses} yeni sınıf, ${r.addedStudents} yeni öğrenci eklendi; ${r.updatedStudents} öğrencinin bilgisi güncellendi.`;
    } else {
      op.summary = op.tipi === 3 ? 'Günlük devamsızlık bilgileri aktarıldı.' : 'Toplu devamsızlık bilgileri aktarıldı.';
    }
    op.done = true;
  }
  const phones = hub.sendToPhones({ ProcessType: 'eokul_islem', ProcessID: op.id, IslemTipi: op.tipi, Durum: 'tamamlandi' });
  log(`e-Okul aktarımı tamamlandı: ${maskToken(op.id)} (tip ${op.tipi}); bildirim ${phones} telefona gönderildi.`);
  return { ok: true, op, phones };
}
