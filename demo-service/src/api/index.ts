// Endpoint → ProcessType → handler. Features not served here answer with a Turkish error.

import { boardListTable, classroomTable } from '../classroom/api';
import { absenceDirectoryTable, absenceSendTable, eokulTable } from './absenteeism';
import { directoryTable } from './directory';
import { sendSms, userValuesMessagingTable } from './messaging';
import { paymentNoticeTable, paymentsTable } from './payments';
import { documentsTable, recordsTable } from './records';
import { reportTable } from './reports';
import { accountOpsTable, loginTable, uyeBilgiTable } from './session';
import { fail, type ApiContext, type Body, type EndpointTable, type Reply } from './types';

/**
 * `as const` keeps the literal names, so `EndpointName` follows this list: a name added here stops
 * `buildApi` from compiling until it gets a table.
 */
export const ENDPOINTS = [
  'login.asp',
  'uyebilgi.asp',
  'uye_islem.asp',
  'sms.asp',
  'rehber.asp',
  'rapor.asp',
  'eokul.asp',
  'evrak.asp',
] as const;

export type EndpointName = (typeof ENDPOINTS)[number];

export function isEndpoint(name: string): name is EndpointName {
  // The cast is for the compiler, as `includes` on the literal tuple takes no plain string; the
  // match is exact and case-sensitive.
  return (ENDPOINTS as readonly string[]).includes(name);
}

/**
 * Within one endpoint a later spread wins, so a ProcessType present in two of its tables silently
 * runs the later handler.
 */
export function buildApi(): Record<EndpointName, EndpointTable> {
  return {
    'login.asp': { ...loginTable },
    'uyebilgi.asp': { ...uyeBilgiTable },
    'uye_islem.asp': { ...accountOpsTable, ...userValuesMessagingTable, ...paymentsTable, ...recordsTable, ...boardListTable },
    'sms.asp': { '3': sendSms, ...absenceSendTable, ...paymentNoticeTable },
    'rehber.asp': { ...directoryTable, ...absenceDirectoryTable },
    'rapor.asp': { ...reportTable },
    'eokul.asp': { ...eokulTable, ...classroomTable },
    'evrak.asp': { ...documentsTable },
  };
}

export function dispatch(api: Record<EndpointName, EndpointTable>, endpoint: EndpointName, body: Body, ctx: ApiContext): Reply {
  const raw = body.ProcessType;
  // A numeric 3 and the text "3" both become "3" and reach `sendSms`; null, objects and a missing
  // value become "" and get the first refusal below.
  const processType = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw : '';
  // The own-key check keeps inherited names such as "toString" from being called as handlers.
  const handler = Object.prototype.hasOwnProperty.call(api[endpoint], processType) ? api[endpoint][processType] : undefined;
  if (!handler) {
    return fail(processType === '' ? 'İşlem türü belirtilmedi.' : `Bu işlem demo serviste desteklenmiyor: ${processType}`);
  }
  return handler(body, ctx);
}
