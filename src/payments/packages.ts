// Credit packages, bank accounts and the bank-transfer notice: rows, texts and request bodies.
import type { SessionKeys } from '@/service/api';

/**
 * The validity text ends in a space because the value is meant to follow it directly.
 */
export const PACKAGE_TEXTS = {
  title: 'SMS Paketleri',
  notify: 'Ödeme Bildir',
  buyOnline: 'Online Satın Al',
  validity: 'Geçerlilik Süresi: ',
} as const;

/**
 * noAccount and noAccountCard differ only in the closing dots, so they are not interchangeable
 * where the exact text matters.
 */
export const BANK_TEXTS = {
  title: 'Banka Hesaplarımız',
  chooseAccount: 'Lütfen Ödemeyi Gerçekleştirdiğiniz Hesabı Seçiniz.',
  checkFirst: 'Bilgilerin Doğruluğunu Kontrol Ettikten Sonra Ödeme Bildirimini Gerçekleştiriniz.',
  noAccount: 'Kayıtlı Banka Hesabı Bulunamadı',
  noAccountCard: 'Kayıtlı Banka Hesabı Bulunamadı...',
  holdToCopy: 'IBAN Numarasını Kopyalamak İçin Uzunca Basılı Tutunuz...',
  copied: 'IBAN Numarasını Kopyalandı...',
  noticeTitle: 'Ödeme Bildir',
  packageLabel: 'Paket :',
  amountLabel: 'Tutar :',
  bankLabel: 'Banka :',
  ibanLabel: 'IBAN :',
  ibanCopied: 'Hafızaya Kopyalandı',
  notePlaceholder: 'Ödeme hakkında açıklama yazabilirsiniz...',
  unknownError: 'Bilinmeyen Bir Hata Oluştu.',
} as const;

/**
 * Puts the sign straight before the text without formatting it: '450,00' gives '₺450,00', and an
 * empty price leaves the sign alone.
 */
export const lira = (price: string) => `₺${price}`;

/**
 * The session's token travels as HashCode. The body matches the bank list's except for
 * ProcessType, which tells the two requests apart.
 */
export function priceListBody(session: SessionKeys) {
  return { HashCode: session.token, ProcessType: 'PriceList', ResellerID: session.ResellerID };
}

export function bankListBody(session: SessionKeys) {
  return { HashCode: session.token, ProcessType: 'BankList', ResellerID: session.ResellerID };
}

/** The bank-transfer notice: the account holder's name in `Name`, the package's in `PackName`. */
export function paymentNoticeBody(session: SessionKeys, account: Record<string, unknown>, pkg: Record<string, unknown>, note: string) {
  // The null fallbacks keep the keys in the body, since JSON leaves out a field whose value is
  // undefined. Only null and undefined are replaced; an empty string goes out as it is.
  return {
    ProcessType: 'OdemeBildirimSMS',
    HashCode: session.token,
    Name: account.Name ?? null,
    BankName: account.BankName ?? null,
    Price: pkg.Price ?? null,
    PackName: pkg.Name ?? null,
    Detail: note,
    ResellerID: session.ResellerID,
  };
}

export const HISTORY_TEXTS = {
  title: 'Yükleme Geçmişi',
  empty: 'Geçmiş Kredi Yüklemeniz Bulunmamaktadır...',
  orderDate: 'Sipariş Tarihi :',
  amount: 'Kredi Miktarı :',
  price: 'Tutar :',
  personal: 'işlemi Yapan :',
  description: 'Açıklama :',
} as const;

/**
 * The page number is passed on unchanged as Pager, so its starting value is up to the caller.
 */
export function orderListBody(session: SessionKeys, page: number) {
  return { ResellerID: session.ResellerID, ProcessType: 'OrderList', Pager: page, HashCode: session.token };
}
