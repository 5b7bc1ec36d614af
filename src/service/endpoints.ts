// The service's script names, one constant per endpoint.
export const LOGIN_ENDPOINT = 'login.asp';
export const MEMBER_INFO_ENDPOINT = 'uyebilgi.asp';
export const MEMBER_ACTIONS_ENDPOINT = 'uye_islem.asp';
export const SMS_ENDPOINT = 'sms.asp';
export const DIRECTORY_ENDPOINT = 'rehber.asp';
export const REPORTS_ENDPOINT = 'rapor.asp';
export const EOKUL_ENDPOINT = 'eokul.asp';
export const DOCUMENTS_ENDPOINT = 'evrak.asp';
/** the smart boards' open report: a plain GET with query keys */
export const OPEN_REPORT_PATH = 'get';

export type Endpoint =
  | typeof LOGIN_ENDPOINT
  | typeof MEMBER_INFO_ENDPOINT
  | typeof MEMBER_ACTIONS_ENDPOINT
  | typeof SMS_ENDPOINT
  | typeof DIRECTORY_ENDPOINT
  | typeof REPORTS_ENDPOINT
  | typeof EOKUL_ENDPOINT
  | typeof DOCUMENTS_ENDPOINT;
