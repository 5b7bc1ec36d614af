// The records screens' texts: notifications, the allow and block list, documents.

export const NOTIFICATION_TEXTS = {
  title: 'Bildirimlerim',
  empty: 'Henüz Tarafınıza İletilmiş Bildirim Bulunmamaktadır...',
} as const;

/**
 * The three filter texts are only labels in FILTERS; the request carries the paired value, so
 * rewording a label leaves the request unchanged.
 */
export const BLACKLIST_TEXTS = {
  title: 'İzinli&Engelli Listesi',
  filter: 'Filtre Seçiniz',
  filterAll: 'Beyaz & Kara Liste',
  filterBlocked: 'Sadece Kara Liste',
  filterAllowed: 'Sadece Beyaz Liste',
  phonePlaceholder: 'Tel: 05555555555',
  phoneLabel: 'Telefon Numarası',
  block: 'Engelle',
  allow: 'İzin Ver',
} as const;

/**
 * The document picker shows galleryUnavailable when a gallery pick comes back canceled with
 * noCamera set. The account banner's tests expect the waiting and approved texts literally,
 * brackets included.
 */
export const DOCUMENT_TEXTS = {
  title: 'Evrak Yükle',
  account: 'Hesabınız',
  waiting: '[BEKLEMEDE]',
  approved: '[ONAYLI]',
  upload: 'Evrak Yükle',
  uploaded: 'YÜKLÜ EVRAKLAR',
  detail: 'Detay',
  takePhoto: 'Fotograf Çek',
  fromGallery: 'Galeriden Seç',
  check: 'Kontrol Et',
  send: 'Yükle',
  preview: 'Ön İzle',
  galleryUnavailable: 'Cihazınızda galeri kullanılamıyor.',
  uploadLost: 'Yükleme sonucu alınamadı. Lütfen listeyi yenileyiniz.',
} as const;
