// The payment screens' texts.
import type { Id } from '@/lib/routeParams';
import { toText } from '@/service/readers';

export const PACKAGE_TEXTS = {
  title: 'SMS Paketleri',
  notify: 'Ödeme Bildir',
  buyOnline: 'Online Satın Al',
  validity: 'Geçerlilik Süresi: ',
  creditSuffix: ' SMS',
} as const;

export const BANK_TEXTS = {
  title: 'Banka Hesaplarımız',
  chooseAccount: 'Lütfen Ödemeyi Gerçekleştirdiğiniz Hesabı Seçiniz.',
  checkFirst: 'Bilgilerin Doğruluğunu Kontrol Ettikten Sonra Ödeme Bildirimini Gerçekleştiriniz.',
  noAccount: 'Kayıtlı Banka Hesabı Bulunamadı',
  noAccountCard: 'Kayıtlı Banka Hesabı Bulunamadı...',
  holdToCopy: 'IBAN Numarasını Kopyalamak İçin Uzunca Basılı Tutunuz...',
  copied: 'IBAN Numarasını Kopyalandı...',
  /** the bank-transfer card's prefix of the account number, and the bank accounts card's */
  accountPrefix: 'HESAP NO: ',
  accountPrefixShort: 'HESAP NO:',
  noticeTitle: 'Ödeme Bildir',
  packageLabel: 'Paket :',
  amountLabel: 'Tutar :',
  bankLabel: 'Banka :',
  ibanLabel: 'IBAN :',
  ibanCopied: 'Hafızaya Kopyalandı',
  notePlaceholder: 'Ödeme hakkında açıklama yazabilirsiniz...',
  unknownError: 'Bilinmeyen Bir Hata Oluştu.',
} as const;

export const ONLINE_TEXTS = {
  title: 'Online Paket Al',
  noResult: 'Ödeme sonucu alınamadı. Lütfen Yükleme Geçmişi ekranından kontrol ediniz.',
} as const;

export const HISTORY_TEXTS = {
  title: 'Yükleme Geçmişi',
  empty: 'Geçmiş Kredi Yüklemeniz Bulunmamaktadır...',
  orderDate: 'Sipariş Tarihi :',
  amount: 'Kredi Miktarı :',
  price: 'Tutar :',
  personal: 'işlemi Yapan :',
  description: 'Açıklama :',
} as const;

/** A price in Turkish lira as the cards show it; a price sent as a number shows its digits. */
export const lira = (price: Id) => `₺${toText(price)}`;

/** The bank-transfer notice's amount line: with a space after the sign. */
export const noticeAmount = (price: Id) => `₺ ${toText(price)}`;
