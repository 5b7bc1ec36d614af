// Turkish name pools for the seeded directory.

export const GIRL_NAMES = [
  'Elif', 'Zeynep', 'Ayşe', 'Fatma', 'Merve', 'Esra', 'Büşra', 'Defne', 'Ecrin', 'Azra',
  'Nehir', 'Eylül', 'Ela', 'Asya', 'İrem', 'Selin', 'Sude', 'Melis', 'Damla', 'Yağmur',
  'Ceren', 'Dilara', 'Nisa', 'Beren', 'Gizem', 'Şevval', 'Hiranur', 'Ebrar', 'Zehra', 'Öykü',
] as const;

/**
 * `as const` makes this a read-only tuple of literal strings for the compiler; the array is not
 * frozen at run time.
 */
export const BOY_NAMES = [
  'Mehmet', 'Mustafa', 'Ahmet', 'Ali', 'Hüseyin', 'Yusuf', 'Emir', 'Ömer', 'Eymen', 'Kerem',
  'Çınar', 'Arda', 'Efe', 'Berat', 'Burak', 'Emre', 'Kaan', 'Mert', 'Barış', 'Doğukan',
  'Furkan', 'Onur', 'Umut', 'İbrahim', 'İsmail', 'Oğuz', 'Batuhan', 'Alperen', 'Görkem', 'Ümit',
] as const;

/**
 * The pools overlap: İsmail is here and in BOY_NAMES, so a son and a father drawn from the two can
 * share a first name. This pool has 25 entries against 30 there, so an index range for one does
 * not fit the other.
 */
export const FATHER_NAMES = [
  'Hasan', 'Murat', 'İsmail', 'Recep', 'Osman', 'Halil', 'Kemal', 'Selim', 'Cengiz', 'Erkan',
  'Levent', 'Tuncay', 'Volkan', 'Sinan', 'Hakan', 'Gökhan', 'Yasin', 'Cem', 'Serdar', 'Orhan',
  'Şükrü', 'Ercan', 'Nihat', 'Taner', 'Bülent',
] as const;

/**
 * Several names hold letters such as Ö, Ş or Ğ in either case, so sorting or changing case needs
 * the Turkish locale to come out right.
 */
export const MOTHER_NAMES = [
  'Emine', 'Hülya', 'Sevgi', 'Gülşen', 'Nurcan', 'Derya', 'Filiz', 'Aysel', 'Sibel', 'Özlem',
  'Pınar', 'Songül', 'Yasemin', 'Serpil', 'Şule', 'Tuğba', 'Hacer', 'Meltem', 'Dilek', 'Gönül',
  'Nermin', 'Çiğdem', 'Hatice', 'Arzu', 'Leyla',
] as const;

/**
 * Forty different entries. Arslan and Aslan are separate surnames, not a repeated one.
 */
export const SURNAMES = [
  'Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Yıldırım', 'Öztürk', 'Aydın', 'Özdemir',
  'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Kara', 'Koç', 'Kurt', 'Özkan', 'Şimşek',
  'Polat', 'Özer', 'Erdoğan', 'Güneş', 'Aksoy', 'Korkmaz', 'Bulut', 'Keskin', 'Tekin', 'Ünal',
  'Güler', 'Karaca', 'Turan', 'Avcı', 'Bozkurt', 'Uçar', 'Taş', 'Çakır', 'Acar', 'Kocabaş',
] as const;

/** Mobile prefixes after the leading 5 (505–507, 530–555). */
export const MOBILE_PREFIXES = [
  '05', '06', '07', '30', '31', '32', '33', '34', '35', '36', '37', '38', '39', '40',
  '41', '42', '43', '44', '45', '46', '47', '48', '49', '50', '51', '52', '53', '54', '55',
] as const;
