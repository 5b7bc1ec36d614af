// Credit packages, bank accounts, the bank-transfer notice, online card payments and the order
// history (uye_islem.asp, sms.asp).
//
// Choices where the app leaves the reply open:
// - Package `ID` and `Credit` are numbers; `Price` and `PriceCreditCart` are lira texts ("1.950,00"),
//   as are `Price` in the order history. Test accounts get the same list but "OnlinePosStart"
//   refuses them.
// - `LogoURL` is an absolute address on this service (PNG).
// - "OdemeBildirimSMS" needs one of the listed banks (`BankName`, holder `Name`) and a package
//   (`PackName`) with its bank-transfer `Price`; it records an order "Onay Bekliyor" and adds no credit.
// - "OnlinePosStart" needs `PosType` "1", an `OzelID` of 32 lowercase hexadecimal digits and a
//   known `PaketID`. `PosURL` is "<this host>/pay/<random key>"; the key, not the operation ID,
//   names the page. A repeated start with the same `OzelID` and package answers the same page;
//   with another package it replaces the earlier page.
// - After the card page, "sanalposislemsonuc" carries `OzelID`, `status` and `message`. It goes to
//   the connections of the account and to connections that have shown no session (the purchase
//   screen's connection carries none); never to a connection marked as another account's. A
//   connection that sends "Phone_Connected" later (the purchase screen greets on each open, also
//   after a drop) gets, by the same rule, the results of the last RESULT_KEEP_MS once more: a
//   result sent while its socket was down is not lost. The app shows a result once.
// - "OrderList" pages hold 10 orders, newest first; a page after the last one (or a `Pager` that is
//   not a whole number) is refused. Page 0 of an account without orders is a success with [].

import {
  bankByName,
  BANKS,
  cardOrder,
  formatMinute,
  packageById,
  PACKAGES,
  parseLira,
  recordsOf,
  transferOrder,
  type CreditPackage,
  type PaymentOp,
} from '../accountRecords';
import type { Connection, Frame, RealtimeHub } from '../realtime';
import { accountByKey, type DemoState } from '../state';
import { maskToken, randomHex, text } from '../util';
import { fail, ok, withAccount, type ApiContext, type EndpointTable, type Reply } from './types';

export const PAGE_SIZE = 10;
export const LAST_PAGE = 'Gösterilecek başka kayıt bulunmamaktadır.';
export const TEST_ACCOUNT_NO_CARD = 'Deneme hesapları online satın alma yapamaz.';
const MAX_PAYMENTS = 500;
export const PAYMENT_TTL_MS = 30 * 60_000;
/** How long a payment's result is handed again to a phone that connects. */
export const RESULT_KEEP_MS = 30 * 60_000;

/** A `Pager` value: a whole number ≥ 0, sent as number or text; null otherwise. */
export function pageNumber(v: unknown): number | null {
  const t = text(v).trim();
  return /^\d{1,6}$/.test(t) ? Number(t) : null;
}

/** The page of `rows`, or a refusal for a page after the last one. */
export function pageOf<T>(rows: readonly T[], pager: unknown): T[] | Reply {
  const page = pageNumber(pager);
  if (page === null) return fail('Geçersiz sayfa numarası.');
  const slice = rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  if (page > 0 && slice.length === 0) return fail(LAST_PAGE);
  return slice;
}

function packageRow(p: CreditPackage): Record<string, unknown> {
  return {
    ID: p.ID,
    Name: p.Name,
    PopularText: p.PopularText,
    Credit: p.Credit,
    Gecerlilik: p.Gecerlilik,
    Price: p.Price,
    PriceCreditCart: p.PriceCreditCart,
  };
}

export const paymentsTable: EndpointTable = {
  PriceList: withAccount(() => ok('Paketler getirildi.', { PriceList: PACKAGES.map(packageRow) })),
  BankList: withAccount((_body, ctx) =>
    ok('Banka hesapları getirildi.', {
      BankList: BANKS.map((b) => ({
        LogoURL: `${ctx.origin}/demo/banks/${b.logo}.png`,
        BankName: b.BankName,
        Name: b.Name,
        IBAN: b.IBAN,
        AccountNumber: b.AccountNumber,
        BankOffice: b.BankOffice,
      })),
    }),
  ),
  OnlinePosStart: withAccount((body, ctx, account) => {
    if (account.TestUser !== 0) return fail(TEST_ACCOUNT_NO_CARD);
    if (text(body.PosType) !== '1') return fail('Geçersiz ödeme türü.');
    const OzelID = text(body.OzelID);
    if (!/^[0-9a-f]{32}$/.test(OzelID)) return fail('Geçersiz işlem numarası.');
    const pkg = packageById(body.PaketID);
    if (!pkg) return fail('Paket bulunamadı.');
    const payments = ctx.state.records.payments;
    const now = ctx.now().getTime();
    const pageUrl = (op: PaymentOp): string => `${ctx.origin}/pay/${op.token}`;
    for (const op of payments.values()) {
      if (op.accountKey !== account.key || op.OzelID !== OzelID) continue;
      if (op.state === 'paid' || op.state === 'declined')
        return fail('Bu işlem numarasıyla yapılan ödeme sonuçlandı. Lütfen yeniden deneyin.');
      if (op.state === 'open' && op.packageId === pkg.ID && now - op.createdAt < PAYMENT_TTL_MS) {
        return ok('Ödeme sayfası hazır.', { PosURL: pageUrl(op) });
      }
      op.state = 'replaced';
    }
    const op: PaymentOp = { token: randomHex(16), OzelID, accountKey: account.key, packageId: pkg.ID, createdAt: now, state: 'open' };
    payments.set(op.token, op);
    for (const key of payments.keys()) {
      if (payments.size <= MAX_PAYMENTS) break;
      payments.delete(key);
    }
    ctx.log(`Online ödeme başlatıldı: ${maskToken(OzelID)} (${account.SchoolName}, ${pkg.Name}).`);
    return ok('Ödeme sayfası hazır.', { PosURL: pageUrl(op) });
  }),
  OrderList: withAccount((body, ctx, account) => {
    const page = pageOf(recordsOf(ctx.state.records, account).orders, body.Pager);
    return Array.isArray(page) ? ok('Sipariş geçmişi getirildi.', { OrderList: page.map((o) => ({ ...o })) }) : page;
  }),
};

export const paymentNoticeTable: EndpointTable = {
  OdemeBildirimSMS: withAccount((body, ctx, account) => {
    const bank = bankByName(body.BankName);
    if (!bank || text(body.Name).trim() !== bank.Name) return fail('Lütfen listeden bir banka hesabı seçiniz.');
    const pkg = PACKAGES.find((p) => p.Name === text(body.PackName).trim());
    if (!pkg) return fail('Paket bulunamadı.');
    if (parseLira(body.Price) !== parseLira(pkg.Price)) return fail('Bildirilen tutar paketin havale fiyatıyla uyuşmuyor.');
    const detail = text(body.Detail);
    if (detail.length > 500) return fail('Açıklama en fazla 500 karakter olabilir.');
    const records = recordsOf(ctx.state.records, account);
    const at = ctx.now();
    records.orders.unshift(transferOrder(pkg, bank, account, at, 'Onay Bekliyor'));
    records.notices.unshift({
      Title: 'Ödeme Bildirimi',
      Date: formatMinute(at),
      Message: `${pkg.Name} için ${bank.BankName} hesabına yaptığınız ödeme bildiriminiz alındı.`,
    });
    ctx.log(`Ödeme bildirimi (${account.SchoolName}): ${pkg.Name}, ${bank.BankName}.`);
    return ok('Ödeme bildiriminiz alındı. Ödemeniz kontrol edildikten sonra krediniz hesabınıza yüklenecektir.');
  }),
};

export type CardOutcome = { ok: true; message: string } | { ok: false; message: string };

export const PAID_TEXT = (pkg: CreditPackage): string =>
  `Ödemeniz alındı. ${pkg.Credit.toLocaleString('tr-TR')} SMS kredisi hesabınıza yüklendi.`;
export const DECLINED_TEXT = 'Ödemeniz bankanız tarafından onaylanmadı. Kartınızdan tutar çekilmedi.';

/**
 * Ends an open payment: adds the credit and the order when `approved`, then sends the result
 * notice. Returns null when the payment is not open any more (nothing is done twice).
 */
export function settlePayment(ctx: ApiContext, op: PaymentOp, approved: boolean): CardOutcome | null {
  const account = accountByKey(ctx.state, op.accountKey);
  const pkg = packageById(op.packageId);
  if (op.state !== 'open' || !account || !pkg) return null;
  const at = ctx.now();
  op.settledAt = at.getTime();
  let outcome: CardOutcome;
  if (approved) {
    op.state = 'paid';
    account.Kredi += pkg.Credit;
    const records = recordsOf(ctx.state.records, account);
    records.orders.unshift(cardOrder(pkg, account, at));
    records.notices.unshift({
      Title: 'Kredi Yüklemesi',
      Date: formatMinute(at),
      Message: `${pkg.Name} online ödemeniz alındı; ${pkg.Credit.toLocaleString('tr-TR')} SMS kredisi hesabınıza yüklendi.`,
    });
    outcome = { ok: true, message: PAID_TEXT(pkg) };
  } else {
    op.state = 'declined';
    outcome = { ok: false, message: DECLINED_TEXT };
  }
  const sent = ctx.hub.sendWhere(resultFrame(op, outcome), (conn) => mayHear(conn, op));
  ctx.log(`Online ödeme ${outcome.ok ? 'onaylandı' : 'reddedildi'}: ${maskToken(op.OzelID)}; sonuç ${sent} bağlantıya gönderildi.`);
  return outcome;
}

function resultFrame(op: PaymentOp, outcome: CardOutcome): Frame {
  return { ProcessType: 'sanalposislemsonuc', OzelID: op.OzelID, status: outcome.ok ? 'success' : 'error', message: outcome.message };
}

/** Connections of the paying account, and those that have shown no session. */
function mayHear(conn: Connection, op: PaymentOp): boolean {
  return conn.accountKey === null || conn.accountKey === op.accountKey;
}

/** The outcome of a payment that has ended, as its result notice told it. */
function outcomeOf(op: PaymentOp): CardOutcome | null {
  const pkg = packageById(op.packageId);
  if (op.state === 'paid' && pkg) return { ok: true, message: PAID_TEXT(pkg) };
  if (op.state === 'declined') return { ok: false, message: DECLINED_TEXT };
  return null;
}

/** Hands the recent payment results once more to a phone that greets (a reopened connection). */
export function registerPaymentFrames(hub: RealtimeHub, state: () => DemoState, log: (line: string) => void, now: () => Date): void {
  hub.on('Phone_Connected', (_frame, conn) => {
    const since = now().getTime() - RESULT_KEEP_MS;
    let n = 0;
    for (const op of state().records.payments.values()) {
      const outcome = outcomeOf(op);
      if (!outcome || (op.settledAt ?? 0) < since || !mayHear(conn, op)) continue;
      conn.send(resultFrame(op, outcome));
      n++;
    }
    if (n > 0) log(`Realtime: bağlantı #${conn.id} için ${n} ödeme sonucu yeniden gönderildi.`);
  });
}
