// The two imported absentee lists: what differs between the daily and the collective notice.
import type { ApiResult, Reply } from '@/service/api';

import {
  filterByTotal,
  readCollectiveRows,
  readDailyRows,
  type BaseRow,
  type CollectiveRow,
  type DailyRow,
  type NoticeValues,
} from './absentees';
import { collectiveSendBody, dailySendBody, fetchCollectiveList, fetchDailyList } from './requests';
import { EOKUL_TEXTS, NOTICE_TEXTS as T } from './texts';

export interface NoticeVariant<R extends BaseRow> {
  route: 'DailyAbsenteeismResult' | 'CollectiveAbsenteeismResult';
  startRoute: 'DailyAbsenteeism' | 'CollectiveAbsenteeism';
  title: string;
  /** the list is asked for one day, with the day bar above it */
  byDay: boolean;
  /** the total-days filter above the list; a send carries only the rows it shows */
  filtered: boolean;
  /** filling the configuration ticks the default parent (else opening the send dialog does) */
  tickOnFill: boolean;
  clearWarningOnPick: boolean;
  /** shown, and no dialog opened, when "Gönder" finds no marked row; null: the dialog opens anyway */
  noMarkError: string | null;
  fetchList(operationId: string, day: string): Promise<ApiResult>;
  readRows(reply: Reply): R[];
  sendBody(day: string, values: NoticeValues): Record<string, unknown>;
  shownRows(rows: readonly R[], filter: number | null): readonly R[];
  emptyText(day: string): string;
  rowDetail(row: R): string;
  detailIcon: 'checkbox-marked-circle-outline' | 'dots-vertical';
  detailLines(row: R): [string, string][];
}

export const DAILY_NOTICE: NoticeVariant<DailyRow> = {
  route: 'DailyAbsenteeismResult',
  startRoute: 'DailyAbsenteeism',
  title: EOKUL_TEXTS.dailyTitle,
  byDay: true,
  filtered: false,
  tickOnFill: true,
  clearWarningOnPick: false,
  noMarkError: null,
  fetchList: fetchDailyList,
  readRows: readDailyRows,
  sendBody: dailySendBody,
  shownRows: (rows) => rows,
  emptyText: (day) => day + T.dailyEmpty,
  rowDetail: (row) => row.Tip,
  detailIcon: 'checkbox-marked-circle-outline',
  detailLines: (row) => [
    [T.number, row.Number],
    [T.name, row.Name],
    [T.className, row.Classes],
    [T.status, row.Ozur],
    [T.kind, row.Tip],
    [T.description, row.Description],
  ],
};

export const COLLECTIVE_NOTICE: NoticeVariant<CollectiveRow> = {
  route: 'CollectiveAbsenteeismResult',
  startRoute: 'CollectiveAbsenteeism',
  title: EOKUL_TEXTS.collectiveTitle,
  byDay: false,
  filtered: true,
  tickOnFill: false,
  clearWarningOnPick: true,
  noMarkError: T.collectiveNoMark,
  fetchList: (operationId) => fetchCollectiveList(operationId),
  readRows: readCollectiveRows,
  sendBody: (_day, values) => collectiveSendBody(values),
  shownRows: (rows, filter) => filterByTotal(rows, filter),
  emptyText: () => T.collectiveEmpty,
  rowDetail: (row) => row.ToplamDevamsizlik + T.days,
  detailIcon: 'dots-vertical',
  detailLines: (row) => [
    [T.number, row.Number],
    [T.name, row.Name],
    [T.phone, row.Phone],
    [T.className, row.Classes],
    [T.excused, row.Ozurlu],
    [T.unexcused, row.Ozursuz],
    [T.total, row.ToplamDevamsizlik],
  ],
};
