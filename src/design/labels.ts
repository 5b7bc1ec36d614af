// Button and accessibility words shared by many screens; texts of one screen stay with it.
export const Labels = {
  cancel: 'Vazgeç',
  ok: 'Tamam',
  menu: 'Menü',
  /** the dimmed page beside the open drawer */
  closeMenu: 'Menüyü Kapat',
  send: 'Gönder',
  error: 'Hata',
  back: 'Geri',
  yes: 'Evet',
  done: 'Bitti',
  success: 'Başarılı',
  home: 'Ana Sayfa',
  edit: 'Düzenle',
  remove: 'Sil',
  call: 'Ara',
  close: 'Kapat',
  save: 'Kaydet',
  scanQr: 'QR Tara',
  retry: 'Tekrar Dene',
} as const;
