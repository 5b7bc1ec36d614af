import React, { useCallback } from 'react';

import type { ApiResult, SessionKeys } from '@/service/api';
import { useSession } from '@/service/session';
import { usePagedList, type PagedListOptions } from '@/service/usePagedList';

import { DrawerScreen, type BackTarget } from './DrawerScreen';
import { PagedListView, type PagedListViewProps } from './PagedListView';

export interface PagedListScreenProps<T extends { key: string }> extends Omit<PagedListViewProps<T>, 'list' | 'testID'> {
  /** the route name */
  testID: string;
  title: string;
  back: BackTarget;
  /** sends the request for one page under the session's keys */
  fetchPage: (session: SessionKeys, page: number) => Promise<ApiResult>;
  listKey: PagedListOptions['listKey'];
  firstPageOn: PagedListOptions['firstPageOn'];
  listTestID: string;
}

/** A drawer screen that shows one paged list: later pages above, pull to refresh. */
export function PagedListScreen<T extends { key: string }>(props: PagedListScreenProps<T>) {
  const { testID, title, back, fetchPage, listKey, firstPageOn, listTestID, ...view } = props;
  const session = useSession();
  const load = useCallback((page: number) => fetchPage(session(), page), [fetchPage, session]);
  const list = usePagedList({ load, listKey, firstPageOn });
  return (
    <DrawerScreen testID={testID} title={title} back={back}>
      <PagedListView list={list} testID={listTestID} {...view} />
    </DrawerScreen>
  );
}
