// The templates screen's texts.

export const TEMPLATE_TEXTS = {
  title: 'Şablonlarım',
  newTemplate: 'Yeni Şablon',
  editTitle: 'Şablon Düzenle',
  update: 'Güncelle',
  deleteTitle: 'Şablonu Sil',
  nameField: 'Şablon Adı',
  textField: 'Şablon',
  placeholderChoice: 'Hitap Seçebilirsiniz',
  emptyLine1: 'Henüz Oluşturulmuş Bir Şablon Bulunmamaktadır...',
  emptyLine2: 'Yeni Bir Şablon Oluşturmak İçin Sağ Üst Köşedeki Butonu Kullanabilirsiniz...',
} as const;

/** "Toplantı isimli şablonu silmek istediğinizden emin misiniz?" */
export const deleteQuestion = (title: string) => title + ' isimli şablonu silmek istediğinizden emin misiniz?';
