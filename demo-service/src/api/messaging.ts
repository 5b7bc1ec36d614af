// User configuration, templates, sender names (uye_islem.asp) and the SMS send "3" (sms.asp).
//
// Choices where the app leaves the reply open:
// - Templates travel and are stored escaped exactly as the app sends them; `ID` is a number.
//   Template titles are unique per account (case-insensitive).
// - For accounts without e-Okul, "UserConfig" sends `EOkulPost` null and `EOkulKurum`,
//   `EOkulUserName`, `EOkulUserHash`, `EOkulToken` as empty texts.
// - Typed numbers may be written with or without a leading 0; each number receives one message.
//   A student who is both in a chosen group and chosen alone receives one message per contact.
// - The send reply's `count` is the number of messages, `price` the credits taken, `balance` the
//   credits left, all numbers.

import { groupOf, studentOf, studentsIn, type Account, type Student } from '../model';
import { NO_PERSONAL_DATA, personalize, unescapeSmsText } from '../sms';
import { idList, normalizeMobile, text } from '../util';
import { commitSend, originatorError, parseContacts, parseSendDate, studentRecipients } from './sending';
import { fail, ok, withAccount, type Body, type EndpointTable, type Reply } from './types';

function templateList(account: Account): { ID: number; Title: string; Template: string }[] {
  return account.templates.map((t) => ({ ID: t.ID, Title: t.Title, Template: t.Template }));
}

function orjinatorList(account: Account): Account['originators'] {
  return account.originators.map((o) => ({ ...o }));
}

function userConfig(account: Account): Reply {
  const eokul = account.EOkulUser === 1;
  return ok('Kullanıcı ayarları getirildi.', {
    DefaultVeli: account.DefaultVeli,
    Veli1Header: account.Veli1Header,
    Veli2Header: account.Veli2Header,
    Veli3Header: account.Veli3Header,
    EOkulUser: account.EOkulUser,
    EOkulUserName: account.EOkulUserName,
    EOkulPost: eokul ? account.EOkulPost : null,
    EOkulKurum: eokul ? account.EOkulKurum : '',
    EOkulUserHash: account.EOkulUserHash,
    EOkulToken: account.EOkulToken,
    OrjinatorList: orjinatorList(account),
    TemplateList: templateList(account),
  });
}

function templateInput(account: Account, body: Body, exceptID: number | null): { title: string; template: string } | Reply {
  const title = text(body.Title).trim();
  const template = text(body.Template);
  if (title === '') return fail('Şablon adı boş bırakılamaz.');
  if (unescapeSmsText(template).trim() === '') return fail('Şablon metni boş bırakılamaz.');
  const clash = account.templates.find((t) => t.ID !== exceptID && t.Title.toLowerCase() === title.toLowerCase());
  if (clash) return fail(`"${title}" isimli bir şablonunuz zaten var.`);
  return { title, template };
}

function findTemplate(account: Account, id: unknown): Account['templates'][number] | null {
  const key = text(id).trim();
  return account.templates.find((t) => String(t.ID) === key) ?? null;
}

function isReply(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && 'status' in v;
}

export const userValuesMessagingTable: EndpointTable = {
  UserConfig: withAccount((_b, _c, account) => userConfig(account)),
  Template: withAccount((_b, _c, account) => ok('Şablonlar getirildi.', { TemplateList: templateList(account) })),
  TemplateCreate: withAccount((body, ctx, account) => {
    const input = templateInput(account, body, null);
    if (isReply(input)) return input;
    account.templates.push({ ID: ctx.state.counters.template++, Title: input.title, Template: input.template });
    return ok(`"${input.title}" şablonu kaydedildi.`);
  }),
  TemplateEdit: withAccount((body, _ctx, account) => {
    const t = findTemplate(account, body.ID);
    if (!t) return fail('Şablon bulunamadı.');
    const input = templateInput(account, body, t.ID);
    if (isReply(input)) return input;
    t.Title = input.title;
    t.Template = input.template;
    return ok(`"${t.Title}" şablonu güncellendi.`);
  }),
  TemplateDelete: withAccount((body, _ctx, account) => {
    const t = findTemplate(account, body.ID);
    if (!t) return fail('Şablon bulunamadı.');
    account.templates = account.templates.filter((x) => x !== t);
    return ok(`"${t.Title}" şablonu silindi.`);
  }),
  OrjinatorDetail: withAccount((_b, _c, account) => ok('Başlıklar getirildi.', { OrjinatorList: orjinatorList(account) })),
};

/** ProcessType "3": typed numbers, groups and single students, one text. */
export const sendSms = withAccount((body, ctx, account) => {
  const type = text(body.MessageType);
  if (type !== 'EN' && type !== 'TR') return fail('Geçersiz mesaj tipi.');
  const senderError = originatorError(account, body.Originator);
  if (senderError) return fail(senderError);
  const message = unescapeSmsText(text(body.Message));
  if (message.trim().length < 3) return fail('Mesaj metni en az 3 karakter olmalıdır.');

  const phones: string[] = [];
  for (const raw of idList(body.PhoneList)) {
    const phone = normalizeMobile(raw);
    if (!phone) return fail(`Geçersiz telefon numarası: ${raw}`);
    if (!phones.includes(phone)) phones.push(phone);
  }
  const chosen = new Map<number, Student>();
  for (const id of idList(body.GroupID)) {
    const group = groupOf(account, id);
    if (!group) return fail(`Grup bulunamadı (${id}).`);
    for (const s of studentsIn(account, group.groupID)) chosen.set(s.ID, s);
  }
  for (const id of idList(body.StudentID)) {
    const s = studentOf(account, id);
    if (!s) return fail(`Öğrenci bulunamadı (${id}).`);
    chosen.set(s.ID, s);
  }
  const contacts = parseContacts(body.ContactType);
  if (contacts === null) return fail('Geçersiz veli seçimi.');
  const hasDirectory = idList(body.GroupID).length + idList(body.StudentID).length > 0;
  if (phones.length === 0 && !hasDirectory) return fail('En az bir alıcı seçmelisiniz.');
  if (hasDirectory && contacts.length === 0) return fail('Gruplara ve öğrencilere gönderim için en az bir veli seçmelisiniz.');
  const sendAt = parseSendDate(body.SendDate, ctx.now());
  if (sendAt === null) return fail('Gönderim zamanı geçersiz.');

  const recipients = [
    ...phones.map((Phone) => ({ Name: '-', Phone, Message: personalize(message, NO_PERSONAL_DATA) })),
    ...studentRecipients(account, [...chosen.values()], contacts, message),
  ];
  return commitSend(ctx, account, { originator: text(body.Originator).trim(), message, type, sendAt, recipients });
});
