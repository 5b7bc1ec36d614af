// Replies shaped like the service's, for the payment screens' tests.
export const PACKAGES = [
  {
    ID: 11,
    Name: '1.000 SMS Paketi',
    PopularText: 'Başlangıç',
    Credit: 1000,
    Gecerlilik: '1 Yıl',
    Price: '450,00',
    PriceCreditCart: '470,00',
  },
  {
    ID: 12,
    Name: '5.000 SMS Paketi',
    PopularText: 'En Çok Tercih Edilen',
    Credit: 5000,
    Gecerlilik: '2 Yıl',
    Price: '1.950,00',
    PriceCreditCart: '2.050,00',
  },
];

/**
 * The two accounts differ in every field, so a test can tell which one a screen used.
 */
export const BANKS = [
  {
    LogoURL: 'https://banka.example/logo-a.png',
    BankName: 'Anadolu Bankası',
    Name: 'Kavira Bilişim A.Ş.',
    IBAN: 'TR12 0001 0000 0000 0000 0000 01',
    AccountNumber: '1234567',
    BankOffice: 'Kızılay Şubesi',
  },
  {
    LogoURL: 'https://banka.example/logo-b.png',
    BankName: 'Ege Katılım',
    Name: 'Kavira Bilişim Ltd.',
    IBAN: 'TR34 0002 0000 0000 0000 0000 02',
    AccountNumber: '7654321',
    BankOffice: 'Alsancak Şubesi',
  },
];

/**
 * The list is typed unknown so that a test can also pass an empty or malformed one. Only a
 * left-out or undefined argument brings the default; null is sent as null.
 */
export const priceListReply = (list: unknown = PACKAGES) => ({ status: 'success', message: '', PriceList: list });
/**
 * Works like priceListReply, with the rows under the key the bank account reader looks for.
 */
export const bankListReply = (list: unknown = BANKS) => ({ status: 'success', message: '', BankList: list });
