// The home screens' requests: the profile, the password change, the support ticket and the
// web-panel login's code; the profile's reply as a typed record.
import { envelope, request, type Reply, type SessionKeys } from '@/service/api';
import { MEMBER_ACTIONS_ENDPOINT, MEMBER_INFO_ENDPOINT } from '@/service/endpoints';
import { readText } from '@/service/readers';

export interface Profile {
  SchoolName: string;
  FullName: string;
  UserStatusText: string;
  SalesPersonName: string;
  SalesPersonPhone: string;
  CallCenterPhone: string;
  /** `SubUserID` equal to 0, as a number or the text "0" */
  mainAccount: boolean;
}

export function readProfile(reply: Reply): Profile {
  const sub = reply.SubUserID;
  return {
    SchoolName: readText(reply, 'SchoolName'),
    FullName: readText(reply, 'FullName'),
    UserStatusText: readText(reply, 'UserStatusText'),
    SalesPersonName: readText(reply, 'SalesPersonName'),
    SalesPersonPhone: readText(reply, 'SalesPersonPhone'),
    CallCenterPhone: readText(reply, 'CallCenterPhone'),
    mainAccount: sub === 0 || sub === '0',
  };
}

/** What a result dialog shows of a reply. */
export interface ShownResult {
  status: string;
  message: string;
}

export function shownOf(reply: Reply): ShownResult {
  return { status: readText(reply, 'status'), message: readText(reply, 'message') };
}

export function userProfileBody(session: SessionKeys) {
  return envelope('UserProfile', session);
}

export function passwordUpdateBody(session: SessionKeys, newPassword: string, oldPassword: string) {
  return envelope('PasswordUpdate', session, { Password: newPassword, OldPassword: oldPassword });
}

export function ticketAddBody(session: SessionKeys, title: string, message: string) {
  return envelope('TicketAdd', session, { Title: title, TicketMessage: message });
}

export function qrCodeLoginBody(session: SessionKeys, code: string) {
  return envelope('QRCodeLogin', session, { QrCode: code });
}

export const fetchProfile = (session: SessionKeys) => request(MEMBER_INFO_ENDPOINT, userProfileBody(session));

export const updatePassword = (session: SessionKeys, newPassword: string, oldPassword: string) =>
  request(MEMBER_ACTIONS_ENDPOINT, passwordUpdateBody(session, newPassword, oldPassword));

export const addTicket = (session: SessionKeys, title: string, message: string) =>
  request(MEMBER_ACTIONS_ENDPOINT, ticketAddBody(session, title, message));

/** Authorises a web-panel code read from the browser's screen. */
export const authoriseWebPanelCode = (session: SessionKeys, code: string) =>
  request(MEMBER_ACTIONS_ENDPOINT, qrCodeLoginBody(session, code));
