// The e-Okul data pages: devamsizlik.php and rehber.php show what would be imported, and their
// button "Aktarımı Tamamla" posts to /eokul/finish, which completes the operation.
// Query keys must come in the app's order; every value is checked against a strict pattern
// before it is used, and everything shown is escaped.

import { collectiveRows, dailyAbsentees } from '../absence';
import { finishOperation } from '../api/absenteeism';
import { sameSchoolNumber } from '../api/directory';
import type { ApiContext } from '../api/types';
import { fullName, studentsIn, type Account, type EOkulOp } from '../model';
import { accountByKey } from '../state';
import { formatDate } from '../util';
import { esc, layout, table } from './html';

/**
 * Shows what an e-Okul operation would import and completes it when the user confirms. eokulPage
 * narrows a request step by step: form of the query, operation, account credentials, kind of page;
 * only then does it build one of three previews. The preview's form carries the operation ID and
 * token to eokulFinishPage, which checks them again because the post is a separate request, and
 * then calls finishOperation. Both entry points return a PageResult, and an operation that is
 * already done leads to the same closing page as one just finished.
 */
export const QUERY_KEYS = ['token', 'uye_hashcode', 'kurum_tipi', 'islem_tipi', 'islem_id', 'device'] as const;

/**
 * The Record type ties this to QUERY_KEYS: a key added there without a pattern here does not
 * compile. The patterns are anchored at both ends and have no g flag, so test() keeps no position
 * between requests. The device value is checked for its form but decides nothing.
 */
const PATTERNS: Record<(typeof QUERY_KEYS)[number], RegExp> = {
  token: /^[0-9a-fA-F]{8,64}$/,
  uye_hashcode: /^[0-9a-fA-F]{8,64}$/,
  kurum_tipi: /^\d{1,4}$/,
  islem_tipi: /^[123]$/,
  islem_id: /^[0-9a-fA-F]{32}$/,
  device: /^[a-z_]{1,20}$/,
};

export const DONE_TEXT = 'Aktarım tamamlandı. Uygulamaya dönebilirsiniz.';

/**
 * Refused requests come back in this form too, with a 4xx status, so the caller handles one kind
 * of result.
 */
export interface PageResult {
  status: number;
  html: string;
}

const TITLE = 'e-Okul Veri Aktarımı';
const KIND_NAMES: Record<1 | 2 | 3, string> = { 1: 'Rehber aktarımı', 2: 'Toplu devamsızlık aktarımı', 3: 'Günlük devamsızlık aktarımı' };

/**
 * Escapes the message itself, so callers pass plain text.
 */
function errorPage(status: number, message: string): PageResult {
  return { status, html: layout(TITLE, 'Hata', `<section><p class="err">${esc(message)}</p></section>`) };
}

/**
 * Used after finishing and when a finished operation's link is opened again, so reloading the link
 * shows the summary and not a second form.
 */
function donePage(account: Account, op: EOkulOp): PageResult {
  const body = `<section><p class="ok" id="sonuc">${esc(DONE_TEXT)}</p><p>${esc(op.summary)}</p></section>`;
  return { status: 200, html: layout(TITLE, `${account.SchoolName} · ${KIND_NAMES[op.tipi]}`, body) };
}

function dailyPreview(account: Account, now: Date): string {
  // Sorted by numeric value: as text, "1000" would come before "203".
  const rows = dailyAbsentees(account, now, now).sort((a, b) => Number(a.student.Number) - Number(b.student.Number));
  if (rows.length === 0) return `<p>${esc(formatDate(now))} tarihinde devamsızlık kaydı yok.</p>`;
  return `<h2>${esc(formatDate(now))} tarihli devamsızlar (${rows.length} öğrenci)</h2>${table(
    ['Okul No', 'Adı Soyadı', 'Sınıf', 'Türü', 'Durumu'],
    rows.map((r) => [r.student.Number, fullName(r.student), r.className, r.Tip, r.Ozur]),
  )}`;
}

function collectivePreview(account: Account): string {
  const rows = collectiveRows(account)
    .filter((r) => r.ToplamDevamsizlik > 0)
    .sort((a, b) => b.ToplamDevamsizlik - a.ToplamDevamsizlik);
  // The heading counts all rows, but the table stops at 15. With 40 rows, 25 are reported as
  // further students; with 15 or fewer that line is left out.
  const shown = rows.slice(0, 15);
  const more = rows.length - shown.length;
  return `<h2>Toplam devamsızlığı olan öğrenciler (${rows.length})</h2>${table(
    ['Okul No', 'Adı Soyadı', 'Sınıf', 'Özürlü', 'Özürsüz', 'Toplam (gün)'],
    shown.map((r) => [r.student.Number, fullName(r.student), r.className, r.Ozurlu, r.Ozursuz, r.ToplamDevamsizlik]),
  )}${more > 0 ? `<p class="muted">ve ${more} öğrenci daha</p>` : ''}`;
}

/**
 * Compares e-Okul's classes with the account's groups by exact name. A class without a group of
 * that name is listed as new, as the seed's 12-B is for the demo school before an import.
 */
function directoryPreview(account: Account): string {
  const rows = account.eokulSource.map((c) => {
    const group = account.groups.find((g) => g.groupName === c.groupName);
    if (!group) return [c.groupName, c.students.length, 'Yeni sınıf'];
    const members = studentsIn(account, group.groupID);
    // Counts e-Okul students whose number no member of this group has. A student who is in the
    // directory under another group therefore still counts as new here.
    const missing = c.students.filter((s) => !members.some((m) => sameSchoolNumber(m.Number, s.Number))).length;
    return [c.groupName, c.students.length, missing > 0 ? `${missing} yeni öğrenci` : 'Rehberde mevcut; bilgiler yenilenecek'];
  });
  return `<h2>e-Okul'daki sınıflar (${rows.length})</h2>${table(['Sınıf', 'Öğrenci Sayısı', 'Aktarımda'], rows)}`;
}

export function eokulPage(ctx: ApiContext, page: 'devamsizlik.php' | 'rehber.php', query: URLSearchParams): PageResult {
  const keys = [...query.keys()];
  // One comparison covers four cases: a missing, extra, repeated or reordered key changes the
  // joined text.
  if (keys.join('&') !== QUERY_KEYS.join('&')) {
    return errorPage(400, `Bağlantı eksik veya hatalı. Beklenen parametreler, bu sırayla: ${QUERY_KEYS.join(', ')}.`);
  }
  for (const key of QUERY_KEYS) {
    // An absent value becomes an empty string, which no pattern accepts, since each needs at least
    // one character.
    if (!PATTERNS[key].test(query.get(key) ?? '')) return errorPage(400, `Geçersiz bağlantı parametresi: ${key}.`);
  }
  const op = ctx.state.ops.get(query.get('islem_id') ?? '');
  const account = op ? accountByKey(ctx.state, op.accountKey) : null;
  if (!op || !account) return errorPage(404, 'e-Okul işlemi bulunamadı. Lütfen işlemi uygulamadan yeniden başlatın.');
  // The account comes from the operation, and the query must match it; the query never selects the
  // account. EOkulKurum is compared as text, so "01" does not match 1.
  if (
    query.get('token') !== account.EOkulToken ||
    query.get('uye_hashcode') !== account.EOkulUserHash ||
    query.get('kurum_tipi') !== String(account.EOkulKurum)
  ) {
    return errorPage(403, 'e-Okul oturum bilgileri doğrulanamadı.');
  }
  const tipi = Number(query.get('islem_tipi'));
  // Kind 1 belongs to rehber.php, kinds 2 and 3 to devamsizlik.php. Kind 1 on devamsizlik.php
  // gives false !== true and is refused; kind 3 there gives false !== false and passes.
  if (tipi !== op.tipi || (page === 'rehber.php') !== (tipi === 1)) {
    return errorPage(400, 'Bu sayfa bu işlem türü için kullanılamaz.');
  }
  // Stands after the credential checks, so the summary is shown only for a link that matches the
  // account.
  if (op.done) return donePage(account, op);
  const now = ctx.now();
  const preview = op.tipi === 3 ? dailyPreview(account, now) : op.tipi === 2 ? collectivePreview(account) : directoryPreview(account);
  const body = `<section>${preview}</section>
<section>
<p>Bilgiler e-Okul'dan okundu. Aktarımı tamamladığınızda uygulamanıza bildirim gönderilecektir.</p>
<form method="post" action="/eokul/finish">
<input type="hidden" name="islem_id" value="${esc(op.id)}">
<input type="hidden" name="token" value="${esc(account.EOkulToken)}">
<button type="submit">Aktarımı Tamamla</button>
</form>
<p class="muted">İşlem: ${esc(op.id)}</p>
</section>`;
  return { status: 200, html: layout(TITLE, `${account.SchoolName} · ${KIND_NAMES[op.tipi]}`, body) };
}

/**
 * The order matters: the ID's form, the operation and the token are checked before
 * finishOperation, because that call changes state. An operation already done is not singled out
 * here; finishOperation receives it as well.
 */
export function eokulFinishPage(ctx: ApiContext, form: URLSearchParams): PageResult {
  const id = form.get('islem_id') ?? '';
  if (!PATTERNS.islem_id.test(id)) return errorPage(400, 'Geçersiz işlem numarası.');
  const op = ctx.state.ops.get(id);
  const account = op ? accountByKey(ctx.state, op.accountKey) : null;
  if (!op || !account) return errorPage(404, 'e-Okul işlemi bulunamadı.');
  if (form.get('token') !== account.EOkulToken) return errorPage(403, 'e-Okul oturum bilgileri doğrulanamadı.');
  const result = finishOperation(ctx.state, ctx.hub, ctx.log, id);
  if (!result.ok) return errorPage(404, result.message);
  return donePage(account, result.op);
}
