// The home screens' requests: the profile, the password change, the support ticket and the
// web-panel login's code; the profile's reply as a typed record.
import { request, SESSION, withNulls, type Reply } from '@/service/api';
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

const sessionPart = () => ({ ResellerID: SESSION.ResellerID, HashCode: SESSION.token });

export function userProfileBody() {
  return withNulls({ ProcessType: 'UserProfile', ...sessionPart() });
}

export function passwordUpdateBody(newPassword: string, oldPassword: string) {
  return withNulls({ ProcessType: 'PasswordUpdate', ...sessionPart(), Password: newPassword, OldPassword: oldPassword });
}

export function ticketAddBody(title: string, message: string) {
  return withNulls({ ProcessType: 'TicketAdd', ...sessionPart(), Title: title, TicketMessage: message });
}

export function qrCodeLoginBody(code: string) {
  return withNulls({ ProcessType: 'QRCodeLogin', ...sessionPart(), QrCode: code });
}

export const fetchProfile = () => request(MEMBER_INFO_ENDPOINT, userProfileBody());

export const updatePassword = (newPassword: string, oldPassword: string) =>
  request(MEMBER_ACTIONS_ENDPOINT, passwordUpdateBody(newPassword, oldPassword));

export const addTicket = (title: string, message: string) => request(MEMBER_ACTIONS_ENDPOINT, ticketAddBody(title, message));

/** Authorises a web-panel code read from the browser's screen. */
export const authoriseWebPanelCode = (code: string) => request(MEMBER_ACTIONS_ENDPOINT, qrCodeLoginBody(code));
