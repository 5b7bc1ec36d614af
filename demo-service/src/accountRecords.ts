// Account records kept beside the directory: credit packages, bank accounts, orders, notifications,
// the allow and block list, uploaded documents, card payments and web-panel login codes.
// Seeded from a PRNG per account, so every run shows the same history.

import type { Account } from './model';
import { MOBILE_PREFIXES } from './names';
import { documentPng, type DocumentKind } from './recordImages';
import { createPrng, formatDate, randomHex, type Prng } from './util';

/**
 * Both prices are text already formatted by `lira`, so arithmetic on them has to go through
 * `parseLira` first. `Credit` is the number of credits bought and becomes the `Amount` of an
 * order.
 */
export interface CreditPackage {
  ID: number;
  Name: string;
  PopularText: string;
  Credit: number;
  Gecerlilik: string;
  /** Bank-transfer price, Turkish lira as text ("1.950,00"). */
  Price: string;
  PriceCreditCart: string;
}

/**
 * `BankName` doubles as the lookup key of `bankByName`, so two accounts must not share one. `IBAN`
 * is kept with its grouping spaces.
 */
export interface BankAccount {
  /** Name of the logo under /demo/banks/. */
  logo: string;
  BankName: string;
  Name: string;
  IBAN: string;
  AccountNumber: string;
  BankOffice: string;
}

/**
 * `Amount` counts credits, not money; the money is in `Price`, as text. An order holds the
 * package's values as they stood at purchase and keeps no package ID.
 */
export interface Order {
  Type: string;
  Status: string;
  OrderDate: string;
  Amount: number;
  Price: string;
  Personal: string;
  Description: string;
}

export interface Notice {
  Title: string;
  Date: string;
  Message: string;
}

export const ALLOWED = 'İzinli';
export const BLOCKED = 'Engelli';
/**
 * The type is derived from the two constants, so changing a label changes the accepted values with
 * it.
 */
export type ListType = typeof ALLOWED | typeof BLOCKED;

export interface ListEntry {
  Phone: string;
  Type: ListType;
  Date: string;
  Channel: string;
}

export interface StoredFile {
  id: string;
  /**
   * Files of all accounts share one map, so the owner is recorded on the file itself.
   */
  accountKey: string;
  Type: string;
  mediaType: string;
  data: Buffer;
}

export type PaymentState = 'open' | 'paid' | 'declined' | 'replaced';

export interface PaymentOp {
  /** Random key of the payment page address; never the operation ID. */
  token: string;
  OzelID: string;
  accountKey: string;
  packageId: number;
  createdAt: number;
  state: PaymentState;
  /** When it was paid or declined. */
  settledAt?: number;
}

export interface PanelSession {
  /** What the QR code holds; the app sends it as `QrCode` and `islemid`. */
  code: string;
  /** Secret of the browser that shows the code (null for the code on /demo). */
  key: string | null;
  createdAt: number;
  /** null: valid until used. */
  expiresAt: number | null;
  authorisedBy: string | null;
  loggedInAs: string | null;
}

export interface AccountRecords {
  orders: Order[];
  notices: Notice[];
  list: ListEntry[];
  /** Ids into `RecordsState.files`, oldest first. */
  fileIds: string[];
  /** Picker quality sent with the document list, as text. */
  Quality: string;
}

export interface RecordsState {
  accounts: Record<string, AccountRecords>;
  /**
   * Keyed by the file's own `id`; the order in which an account shows its files comes from its
   * `fileIds`.
   */
  files: Map<string, StoredFile>;
  payments: Map<string, PaymentOp>;
  /**
   * Keyed by `code`. Insertion order matters here, because `newPanel` drops entries from the
   * front.
   */
  panels: Map<string, PanelSession>;
}

/** Turkish lira as the service writes it: "1.950,00". */
export function lira(amount: number): string {
  const [whole, cents] = amount.toFixed(2).split('.') as [string, string];
  // A dot goes before each group of three digits counted from the end, and `\B` prevents a leading
  // one: 1950 gives "1950.00", then "1.950,00", while 450 gives "450,00".
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}

/** Reads "1.950,00", "1950,00", "1950" or 1950 as a number; NaN for anything else. */
export function parseLira(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const v = value.trim();
  // Dots are accepted only as thousands separators, so "1.95" is NaN rather than 1.95 or 195.
  // Signs, currency marks and more than two decimals are refused as well.
  if (!/^\d{1,3}(\.\d{3})*(,\d{1,2})?$|^\d+(,\d{1,2})?$/.test(v)) return Number.NaN;
  // Dots must go before the comma turns into the decimal point: "1.950,00" becomes "1950,00", then
  // "1950.00", then 1950.
  return Number(v.replace(/\./g, '').replace(',', '.'));
}

export const PACKAGES: readonly CreditPackage[] = [
  {
    ID: 11,
    Name: 'Başlangıç Paketi',
    PopularText: 'Küçük okullar için',
    Credit: 1000,
    Gecerlilik: '1 Yıl',
    Price: lira(450),
    PriceCreditCart: lira(475),
  },
  {
    ID: 12,
    Name: 'Okul Paketi',
    PopularText: 'En çok tercih edilen paket',
    Credit: 5000,
    Gecerlilik: '1 Yıl',
    Price: lira(1950),
    PriceCreditCart: lira(2050),
  },
  {
    ID: 13,
    Name: 'Kampüs Paketi',
    PopularText: 'Büyük okullar için en uygun fiyat',
    Credit: 10000,
    Gecerlilik: '2 Yıl',
    Price: lira(3600),
    PriceCreditCart: lira(3790),
  },
  {
    ID: 14,
    Name: 'Kurumsal Paket',
    PopularText: 'Birden çok kurumu olan hesaplar için',
    Credit: 25000,
    Gecerlilik: '2 Yıl',
    Price: lira(8250),
    PriceCreditCart: lira(8690),
  },
];

export function packageById(id: unknown): CreditPackage | null {
  // Accepts 12, "12" or " 12 ", compared as text, so "012" finds nothing. Other types become an
  // empty key, which no package ID equals, and the result is null.
  const key = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return PACKAGES.find((p) => String(p.ID) === key) ?? null;
}

const HOLDER = 'Kavira İletişim Hizmetleri A.Ş.';

/** A Turkish IBAN with its real check digits (ISO 13616, mod 97). */
export function turkishIban(bankCode: string, account: string): string {
  // A five-digit bank code, the reserve digit 0 and a 16-digit account make 22 digits; with "TR"
  // and two check digits that is the 26 characters of a Turkish IBAN. The lengths are not checked
  // here.
  const bban = `${bankCode}0${account}`;
  const numeric = `${bban}2927` + '00'; // "TR" is 29 27
  let rest = 0;
  // The remainder is taken digit by digit because the whole 28-digit number is beyond what a
  // JavaScript number holds exactly.
  for (const ch of numeric) rest = (rest * 10 + Number(ch)) % 97;
  // The remainder lies between 0 and 96, so the check value runs from 98 down to 2 and needs
  // padding: 2 becomes "02".
  const check = String(98 - rest).padStart(2, '0');
  return `TR${check}${bban}`.replace(/(.{4})(?=.)/g, '$1 ');
}

export const BANKS: readonly BankAccount[] = [
  {
    logo: '1',
    BankName: 'Çınar Katılım Bankası',
    Name: HOLDER,
    IBAN: turkishIban('00215', '0000045871263001'),
    AccountNumber: '45871263-001',
    BankOffice: 'Kızılay Şubesi (0214)',
  },
  {
    logo: '2',
    BankName: 'Lale Ticaret Bankası',
    Name: HOLDER,
    IBAN: turkishIban('00093', '0000000618244907'),
    AccountNumber: '61824490',
    BankOffice: 'Çankaya Ticari Şubesi (1187)',
  },
  {
    logo: '3',
    BankName: 'Boğaziçi Kalkınma Bankası',
    Name: HOLDER,
    IBAN: turkishIban('00142', '0000003095516782'),
    AccountNumber: '3095516-782',
    BankOffice: 'Ulus Şubesi (0032)',
  },
];

export function bankByName(name: unknown): BankAccount | null {
  return typeof name === 'string' ? (BANKS.find((b) => b.BankName === name.trim()) ?? null) : null;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "DD.MM.YYYY HH:mm", local time. */
export function formatMinute(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function daysBefore(now: Date, days: number, prng: Prng): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, prng.int(8, 17), prng.int(0, 59));
  // With `days` at 0 the drawn time may still be ahead of `now`; it then becomes one hour ago, so
  // seeded history is not dated in the future.
  return d.getTime() > now.getTime() ? new Date(now.getTime() - 3_600_000) : d;
}

export function cardOrder(pkg: CreditPackage, account: Account, at: Date): Order {
  return {
    Type: 'Kredi Kartı',
    Status: 'Onaylandı',
    OrderDate: formatMinute(at),
    Amount: pkg.Credit,
    Price: pkg.PriceCreditCart,
    Personal: account.FullName,
    Description: `${pkg.Name} · online ödeme`,
  };
}

/**
 * Unlike a card order, this takes the bank-transfer price and leaves the status to the caller,
 * while `cardOrder` is approved from the start.
 */
export function transferOrder(pkg: CreditPackage, bank: BankAccount, account: Account, at: Date, status: string): Order {
  return {
    Type: 'Havale/EFT',
    Status: status,
    OrderDate: formatMinute(at),
    Amount: pkg.Credit,
    Price: pkg.Price,
    Personal: account.FullName,
    Description: `${pkg.Name} · ${bank.BankName} hesabına havale`,
  };
}

/**
 * `days` only grows, so the orders come out newest first. Adding, removing or reordering a draw
 * from `prng` changes every later value of the account's history.
 */
function seedOrders(account: Account, count: number, prng: Prng, now: Date): Order[] {
  const orders: Order[] = [];
  let days = 2;
  for (let i = 0; i < count; i++) {
    days += prng.int(9, 26);
    const pkg = prng.pick(PACKAGES.slice(0, 3));
    const at = daysBefore(now, days, prng);
    const order = prng.chance(0.55) ? cardOrder(pkg, account, at) : transferOrder(pkg, prng.pick(BANKS), account, at, 'Onaylandı');
    // Cancels the fifth order and every ninth after it: of 23 orders, indexes 4, 13 and 22. Fewer
    // than five orders leave none cancelled.
    if (i % 9 === 4) order.Status = 'İptal Edildi';
    orders.push(order);
  }
  return orders;
}

const NOTICE_TEXTS: [string, string][] = [
  ['Kredi Yüklemesi', 'Hesabınıza SMS kredisi yüklendi. İyi günlerde kullanmanızı dileriz.'],
  ['Planlı Bakım', 'Cumartesi 02.00 - 04.00 saatleri arasında planlı bakım yapılacaktır. Bu sürede gönderimler kuyruğa alınır.'],
  ['Başlık Onayı', 'Başvurduğunuz gönderici adı onaylandı ve kullanıma açıldı.'],
  ['Yeni Özellik', 'Akıllı tahta kilidini artık uygulamadan QR kod ile açabilirsiniz.'],
  ['Devamsızlık Hatırlatması', "Günlük devamsızlık bildirimlerinizi her gün 10.00'dan sonra gönderebilirsiniz."],
  ['Fatura', 'Son satın alımınızın faturası kayıtlı e-posta adresinize gönderildi.'],
  ['Kredi Uyarısı', 'Kalan krediniz azalıyor. Kesintisiz gönderim için paket satın alabilirsiniz.'],
  ['Dönem Başlangıcı', "Yeni dönemde sınıf listelerinizi e-Okul'dan aktarmayı unutmayınız."],
];

function seedNotices(count: number, prng: Prng, now: Date): Notice[] {
  const notices: Notice[] = [];
  let days = 0;
  for (let i = 0; i < count; i++) {
    days += prng.int(2, 9);
    // The texts repeat in order once used up: 27 notices go through the eight texts three times
    // and then take the first three again.
    const [Title, Message] = NOTICE_TEXTS[i % NOTICE_TEXTS.length] as [string, string];
    notices.push({ Title, Date: formatMinute(daysBefore(now, days, prng)), Message });
  }
  return notices;
}

const BLOCK_CHANNELS = ['SMS ile RET', 'Web Panel', 'Mobil Uygulama', 'Çağrı Merkezi'];
const ALLOW_CHANNELS = ['Web Panel', 'Mobil Uygulama', 'Veli Onay Formu'];

function seedList(count: number, prng: Prng, now: Date): ListEntry[] {
  const list: ListEntry[] = [];
  let days = 0;
  while (list.length < count) {
    days += prng.int(1, 12);
    const Phone = `5${prng.pick(MOBILE_PREFIXES)}${String(prng.int(0, 9999999)).padStart(7, '0')}`;
    // A phone number may appear once per list. A repeated draw is skipped without growing the
    // list, though its days still count.
    if (list.some((e) => e.Phone === Phone)) continue;
    // Every third entry is allowed and the others blocked, so 14 entries give 10 blocked and 4
    // allowed.
    const blocked = list.length % 3 !== 2;
    list.push({
      Phone,
      Type: blocked ? BLOCKED : ALLOWED,
      Date: formatMinute(daysBefore(now, days, prng)),
      Channel: prng.pick(blocked ? BLOCK_CHANNELS : ALLOW_CHANNELS),
    });
  }
  return list;
}

interface RecordsPlan {
  seed: number;
  orders: number;
  notices: number;
  list: number;
  documents: [string, DocumentKind][];
}

/**
 * Keyed by `Account.key`. Each document pairs the title shown as `Type` with the kind of image to
 * draw.
 */
const PLANS: Record<string, RecordsPlan> = {
  demo: {
    seed: 51,
    orders: 23,
    notices: 27,
    list: 14,
    documents: [
      ['Vergi Levhası', 'vergi'],
      ['İmza Sirküleri', 'imza'],
    ],
  },
  sinirli: { seed: 52, orders: 0, notices: 0, list: 0, documents: [] },
  alt1: { seed: 53, orders: 4, notices: 3, list: 3, documents: [] },
  alt2: { seed: 54, orders: 12, notices: 12, list: 5, documents: [['Vergi Levhası', 'vergi']] },
  test: { seed: 55, orders: 0, notices: 1, list: 0, documents: [] },
};

export const MAX_PANELS = 50;

/**
 * A browser panel gets a secret key and five minutes of life; the other kind has neither and stays
 * valid until used.
 */
export function newPanel(records: RecordsState, now: number, browser: boolean): PanelSession {
  const panel: PanelSession = {
    code: `WEB-${randomHex(12)}`,
    key: browser ? randomHex(16) : null,
    createdAt: now,
    expiresAt: browser ? now + 5 * 60_000 : null,
    authorisedBy: null,
    loggedInAs: null,
  };
  records.panels.set(panel.code, panel);
  // A Map iterates in insertion order, so the oldest panels go first, whether expired or not,
  // until 50 remain. The new panel was added last and therefore survives.
  for (const code of records.panels.keys()) {
    if (records.panels.size <= MAX_PANELS) break;
    records.panels.delete(code);
  }
  return panel;
}

export function buildRecords(accounts: Account[], now: Date): RecordsState {
  const records: RecordsState = { accounts: {}, files: new Map(), payments: new Map(), panels: new Map() };
  for (const account of accounts) {
    // An account without a plan still gets a full record, with empty lists.
    const plan = PLANS[account.key] ?? { seed: 50, orders: 0, notices: 0, list: 0, documents: [] };
    const prng = createPrng(plan.seed);
    const fileIds = plan.documents.map(([Type, kind]) => {
      const file: StoredFile = {
        id: randomHex(16),
        accountKey: account.key,
        Type,
        mediaType: 'image/png',
        data: documentPng(kind),
      };
      records.files.set(file.id, file);
      return file.id;
    });
    // Orders, notices and list draw from the same `prng` in this order, so swapping these
    // properties would change the seeded data.
    records.accounts[account.key] = {
      orders: seedOrders(account, plan.orders, prng, now),
      notices: seedNotices(plan.notices, prng, now),
      list: seedList(plan.list, prng, now),
      fileIds,
      Quality: '0.4',
    };
  }
  return records;
}

/** The records of an account; accounts made after the seed get empty ones. */
export function recordsOf(records: RecordsState, account: Account): AccountRecords {
  let r = records.accounts[account.key];
  if (!r) {
    r = { orders: [], notices: [], list: [], fileIds: [], Quality: '0.4' };
    // Stored as well as returned, so that what a caller adds to the new record is found on the
    // next call.
    records.accounts[account.key] = r;
  }
  return r;
}
