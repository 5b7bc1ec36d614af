// The two imported absentee lists: what differs between the daily and the collective notice.
import type { Reply, SessionKeys } from '@/service/api';

import {
  collectiveListBody,
  collectiveSendBody,
  dailyListBody,
  dailySendBody,
  filterByTotal,
  readCollectiveRows,
  readDailyRows,
  type BaseRow,
  type CollectiveRow,
  type DailyRow,
  type NoticeValues,
} from './absentees';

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
  listBody(session: SessionKeys, ozelId: string, day: string): Record<string, unknown>;
  readRows(reply: Reply): R[];
  sendBody(session: SessionKeys, day: string, values: NoticeValues): Record<string, unknown>;
  shownRows(rows: readonly R[], filter: number | null): readonly R[];
  emptyText(day: string): string;
  rowDetail(row: R): string;
  detailIcon: 'checkbox-marked-circle-outline' | 'dots-vertical';
  detailLines(row: R): [string, string][];
}

export const DAILY_NOTICE: NoticeVariant<DailyRow> = {
  route: 'DailyAbsenteeismResult',
  startRoute: 'DailyAbsenteeism',
  title: 'Günlük Devamsızlık',
  byDay: true,
  filtered: false,
  tickOnFill: true,
  clearWarningOnPick: false,
  noMarkError: null,
  listBody: dailyListBody,
  readRows: readDailyRows,
  sendBody: dailySendBody,
  shownRows: (rows) => rows,
  emptyText: (day) => `${day} Tarihinde Devamsızlık Bulunamadı`,
  rowDetail: (row) => row.Tip,
  detailIcon: 'checkbox-marked-circle-outline',
  detailLines: (row) => [
    ['Okul No', row.Number],
    ['Adı Soyadı', row.Name],
    ['Sınıfı', row.Classes],
    ['Durumu', row.Ozur],
    ['Türü', row.Tip],
    ['Açıklama', row.Description],
  ],
};

export const COLLECTIVE_NOTICE: NoticeVariant<CollectiveRow> = {
  route: 'CollectiveAbsenteeismResult',
  startRoute: 'CollectiveAbsenteeism',
  title: 'Toplu Devamsızlık',
  byDay: false,
  filtered: true,
  tickOnFill: false,
  clearWarningOnPick: true,
  noMarkError: 'Devam Edebilmek İçin Lütfen Öğrenci Seçiniz.',
  listBody: (session, ozelId) => collectiveListBody(session, ozelId),
  readRows: readCollectiveRows,
  sendBody: (session, _day, values) => collectiveSendBody(session, values),
  shownRows: (rows, filter) => filterByTotal(rows, filter),
  emptyText: () => 'Devamsızlık Bulunamadı',
  rowDetail: (row) => `${row.ToplamDevamsizlik} Gün`,
  detailIcon: 'dots-vertical',
  detailLines: (row) => [
    ['Okul No', row.Number],
    ['Adı Soyadı', row.Name],
    ['Telefon', row.Phone],
    ['Sınıfı', row.Classes],
    ['Özürlü', row.Ozurlu],
    ['Özürsüz', row.Ozursuz],
    ['Toplam', row.ToplamDevamsizlik],
  ],
};
