// The SMS report screens' texts.

export const REPORT_TEXTS = {
  title: 'SMS Raporları',
  detailTitle: 'Rapor Detay',
  startDate: 'Başlangıç Tarihi',
  endDate: 'Bitiş Tarihi',
  pricePrefix: '₺ ',
  percent: '%',
  waiting: 'Bekliyor',
  delivered: 'İletildi',
  cancelled: 'İptal Edildi',
} as const;
