export const LOGIN_URL = 'login.asp';
export const UYE_BILGI = 'uyebilgi.asp';
export const USERVALUES = 'uye_islem.asp';
export const SMSSEND = 'sms.asp';
export const REHBER = 'rehber.asp';
export const RAPOR = 'rapor.asp';
export const EOKUL = 'eokul.asp';
export const EVRAK = 'evrak.asp';
export const GET_URL = 'get';
export const TEST_URL = 'testislem.asp';
export const ISLEM = 'islem.asp';
export const VELI_LOGIN = 'veli_login.asp';
export const VELI_ISLEM = 'veli_islem.asp';

export type Endpoint =
  | typeof LOGIN_URL
  | typeof UYE_BILGI
  | typeof USERVALUES
  | typeof SMSSEND
  | typeof REHBER
  | typeof RAPOR
  | typeof EOKUL
  | typeof EVRAK
  | typeof TEST_URL
  | typeof ISLEM
  | typeof VELI_LOGIN
  | typeof VELI_ISLEM;
