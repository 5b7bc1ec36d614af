export const LOGIN_URL = 'login.asp';
export const UYE_BILGI = 'uyebilgi.asp';
export const USERVALUES = 'uye_islem.asp';
export const SMSSEND = 'sms.asp';
export const REHBER = 'rehber.asp';
export const RAPOR = 'rapor.asp';
export const EOKUL = 'eokul.asp';
export const EVRAK = 'evrak.asp';
export const GET_URL = 'get';

export type Endpoint =
  typeof LOGIN_URL | typeof UYE_BILGI | typeof USERVALUES | typeof SMSSEND | typeof REHBER | typeof RAPOR | typeof EOKUL | typeof EVRAK;
