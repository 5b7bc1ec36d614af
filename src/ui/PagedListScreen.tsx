import React from 'react';

import type { ApiResult } from '@/service/api';
import { usePagedQuery, type PagedQueryOptions } from '@/service/usePagedQuery';

import { DrawerScreen, type BackTarget } from './DrawerScreen';
import { PagedListView, type PagedListViewProps } from './PagedListView';

export interface PagedListScreenProps<T extends { key: string }> extends Omit<PagedListViewProps<T>, 'list' | 'testID'> {
  /** the route name */
  testID: string;
  title: string;
  back: BackTarget;
  /** the list's key, under which its first page is kept */
  listQueryKey: PagedQueryOptions['key'];
  /** sends the request for one page */
  fetchPage: (page: number) => Promise<ApiResult>;
  listKey: PagedQueryOptions['listKey'];
  firstPageOn: PagedQueryOptions['firstPageOn'];
  listTestID: string;
}

/** A drawer screen that shows one paged list: later pages above, pull to refresh. */
export function PagedListScreen<T extends { key: string }>(props: PagedListScreenProps<T>) {
  const { testID, title, back, listQueryKey, fetchPage, listKey, firstPageOn, listTestID, ...view } = props;
  const list = usePagedQuery({ key: listQueryKey, load: fetchPage, listKey, firstPageOn });
  return (
    <DrawerScreen testID={testID} title={title} back={back}>
      <PagedListView list={list} testID={listTestID} {...view} />
    </DrawerScreen>
  );
}
