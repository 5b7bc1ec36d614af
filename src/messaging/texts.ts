// The sender-name screen's texts.

export const ORIGINATOR_TEXTS = {
  title: 'Başlıklarım',
  created: 'Kayıt Tarihi',
  decided: 'Onay Tarihi',
  approved: 'Onaylandı',
  pending: 'Onay Bekliyor',
} as const;
