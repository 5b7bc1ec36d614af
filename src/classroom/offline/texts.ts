// The offline board unlock's texts.

export const OFFLINE_TEXTS = {
  noConnection: 'İnternet bağlantınız sağlanamadı...',
  expired:
    'Son 7 gün içerisinde internet bağlantısı ile başarılı bir giriş yapmadığınız için Akıllı Tahta modülünü kullanamazsınız. Lütfen cihazınızı internete bağlayarak giriş yapınız.',
  allowed: ['Şuanda sadece', 'Akıllı Tahta Kilit', 'modülünü kullanabilirsiniz'],
  checkNetwork: ['Lütfen ağ ayarlarınızı', 'kontrol ediniz...'],
  tile: 'AKILLI TAHTA',
  scheduleTile: 'DERS PROGRAMI',
  classesTile: 'SINIFLAR',
  scheduleTitle: 'Ders Programı',
  classesTitle: 'Sınıflar',
  nothingKept: 'Bu cihazda kayıtlı bilgi bulunmuyor.',
  noStoredToken: 'En az bir kez cihazınızda internet bağlantısı varken kullanıcı girişi yapmalısınız.',
} as const;
