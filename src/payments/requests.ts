// The payment screens' requests: packages, bank accounts, the bank-transfer notice, the card
// payment's start and the credit read after it, and the payment history; each reply as typed rows.
import type { Id, PackageItem } from '@/lib/routeParams';
import { mayLoad } from '@/platform/webNavigation';
import { isSuccess, request, SESSION, withNulls, type ApiResult, type Reply } from '@/service/api';
import { MEMBER_ACTIONS_ENDPOINT, MEMBER_INFO_ENDPOINT, SMS_ENDPOINT } from '@/service/endpoints';
import { readKeyedList, readText, toId, toNumber, toText } from '@/service/readers';
import type { PagedRow } from '@/service/usePagedQuery';
import type { WriteOutcome } from '@/service/useWrite';
import type { ResultView } from '@/ui/useResultDialog';

import { BANK_TEXTS } from './texts';

/** A package of "PriceList": the texts as received, and what goes back as it came. */
export interface PackageRow extends PackageItem {
  PopularText: string;
  Credit: string;
  Gecerlilik: string;
  PriceCreditCart: string;
}

/** An account of "BankList". */
export interface BankAccount {
  key: string;
  LogoURL: string;
  /** as received; the bank-transfer notice sends it back */
  BankName: Id;
  /** the account holder, as received; the bank-transfer notice sends it back */
  Name: Id;
  IBAN: string;
  AccountNumber: string;
  BankOffice: string;
}

/** An order of "OrderList", every field shown as received. */
export interface OrderRow {
  key: string;
  Type: string;
  Status: string;
  OrderDate: string;
  Amount: string;
  Price: string;
  Personal: string;
  Description: string;
}

export function priceListBody() {
  return { HashCode: SESSION.token, ProcessType: 'PriceList', ResellerID: SESSION.ResellerID };
}

export function bankListBody() {
  return { HashCode: SESSION.token, ProcessType: 'BankList', ResellerID: SESSION.ResellerID };
}

/** The bank-transfer notice: the account holder's name in `Name`, the package's in `PackName`. */
export function paymentNoticeBody(account: { Name?: unknown; BankName?: unknown }, pkg: { Name?: unknown; Price?: unknown }, note: string) {
  return {
    ProcessType: 'OdemeBildirimSMS',
    HashCode: SESSION.token,
    Name: account.Name ?? null,
    BankName: account.BankName ?? null,
    Price: pkg.Price ?? null,
    PackName: pkg.Name ?? null,
    Detail: note,
    ResellerID: SESSION.ResellerID,
  };
}

export function orderListBody(page: number) {
  return { ResellerID: SESSION.ResellerID, ProcessType: 'OrderList', Pager: page, HashCode: SESSION.token };
}

/** "OnlinePosStart", fields in the documented order. */
export function onlinePosStartBody(operationId: string, packageId: unknown) {
  return {
    ProcessType: 'OnlinePosStart',
    PosURL: '',
    PosType: '1',
    OzelID: operationId,
    HashCode: SESSION.token,
    PaketID: packageId ?? null,
    ResellerID: SESSION.ResellerID,
  };
}

/** The start-up check's request, whose `Kredi` is the balance after a payment. */
export function creditReadBody() {
  return withNulls({ ProcessType: 'UserInfoAll', ResellerID: SESSION.ResellerID, HashCode: SESSION.token });
}

export const fetchPackages = () => request(MEMBER_ACTIONS_ENDPOINT, priceListBody());

/** The packages of a successful reply, in reply order; anything else gives none. */
export function readPackages(reply: Reply | null): PackageRow[] {
  if (!isSuccess(reply)) return [];
  return readKeyedList(reply, 'PriceList').map((p) => ({
    key: p.key,
    ID: toId(p.ID),
    Name: toId(p.Name),
    PopularText: toText(p.PopularText),
    Credit: toText(p.Credit),
    Gecerlilik: toText(p.Gecerlilik),
    Price: toId(p.Price),
    PriceCreditCart: toText(p.PriceCreditCart),
  }));
}

export const fetchBankAccounts = () => request(MEMBER_ACTIONS_ENDPOINT, bankListBody());

/** The accounts of a successful reply, in reply order; anything else gives none. */
export function readBankAccounts(reply: Reply | null): BankAccount[] {
  if (!isSuccess(reply)) return [];
  return readKeyedList(reply, 'BankList').map((a) => ({
    key: a.key,
    LogoURL: toText(a.LogoURL),
    BankName: toId(a.BankName),
    Name: toId(a.Name),
    IBAN: toText(a.IBAN),
    AccountNumber: toText(a.AccountNumber),
    BankOffice: toText(a.BankOffice),
  }));
}

export const sendPaymentNotice = (account: BankAccount, pkg: PackageItem, note: string) =>
  request(SMS_ENDPOINT, paymentNoticeBody(account, pkg, note));

/** What the result dialog shows after a notice: the reply's status and message, or that none came. */
export function noticeResultOf(outcome: WriteOutcome): ResultView {
  if (outcome.kind === 'lost') return { status: 'error', message: BANK_TEXTS.unknownError };
  if (outcome.kind === 'notSent') return { status: 'error', message: outcome.message };
  return { status: readText(outcome.reply, 'status'), message: readText(outcome.reply, 'message') };
}

export const ORDER_LIST = 'OrderList';

export const fetchOrders = (page: number) => request(MEMBER_ACTIONS_ENDPOINT, orderListBody(page));

export function readOrderRow(row: PagedRow): OrderRow {
  return {
    key: row.key,
    Type: toText(row.Type),
    Status: toText(row.Status),
    OrderDate: toText(row.OrderDate),
    Amount: toText(row.Amount),
    Price: toText(row.Price),
    Personal: toText(row.Personal),
    Description: toText(row.Description),
  };
}

/** The payment page of a start: only an https page counts; anything else gives ''. */
export function readPaymentPage(result: ApiResult): string {
  const url = result.ok && isSuccess(result.reply) ? readText(result.reply, 'PosURL') : '';
  return url !== '' && mayLoad('https', url) ? url : '';
}

/** Starts a card payment under the given operation ID; resolves to its payment page or ''. */
export function startOnlinePurchase(operationId: string, packageId: unknown): Promise<string> {
  return request(MEMBER_ACTIONS_ENDPOINT, onlinePosStartBody(operationId, packageId)).then(readPaymentPage);
}

/** The balance of a successful "UserInfoAll" reply; null when it carries none. */
export function readCredit(reply: Reply): number | null {
  if (!isSuccess(reply) || !('Kredi' in reply)) return null;
  const credit = toNumber(reply.Kredi, Number.NaN);
  return Number.isFinite(credit) ? credit : null;
}

/** The account's balance read again; null when the read fails or carries none. */
export function fetchCredit(): Promise<number | null> {
  return request(MEMBER_INFO_ENDPOINT, creditReadBody()).then((res) => (res.ok ? readCredit(res.reply) : null));
}
