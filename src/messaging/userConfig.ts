import { useCallback, useEffect } from 'react';

import { SET_USER_CONFIG_VALUES } from '@/lib/actions';
import { keyRows } from '@/lib/rowKeys';
import { sentValue, type AppState, type Row, type SentValue } from '@/lib/state';
import { useAppDispatch, useAppStateRef } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';
import type { Reply } from '@/service/api';
import { keepFor, queryClient } from '@/service/keptReplies';
import { toNumber } from '@/service/readers';
import { dropPending, sessionKey, useSessionOwner, type Received } from '@/service/useServiceQuery';

import { fetchUserConfig } from './requests';
import { unescapeSmsText } from './smsText';

export interface TemplateEntry {
  key: string;
  Title: string;
  Template: string;
  /**
   * Fields of a row beyond the named ones survive the spread in templateEntries and stay readable
   * here.
   */
  [field: string]: unknown;
}

/**
 * Index 0 to 2 stands for parent 1 to 3, in the same order as the headers.
 */
export type ParentChecks = [boolean, boolean, boolean];

/** What a sending screen fills from the user configuration. */
export interface ConfigFill {
  headers: [string, string, string];
  checks: ParentChecks;
  senderNames: string[];
  /**
   * Null until a name is known; a later fill keeps a sender that is already set.
   */
  sender: string | null;
  templates: TemplateEntry[];
  /**
   * Same order and length as templates, so an index into one fits the other.
   */
  templateTitles: string[];
}

/**
 * A single shared object: code that fills from it has to copy its arrays before changing them, as
 * applyUserConfig does with checks.
 */
export const EMPTY_FILL: ConfigFill = {
  headers: ['', '', ''],
  checks: [false, false, false],
  senderNames: [],
  sender: null,
  templates: [],
  templateTitles: [],
};

/** The sender names and templates of the configuration, as the query cache holds them. */
export interface UserConfigLists {
  OrjinatorList: Row[];
  TemplateList: Row[];
}

/** What a sending screen fills its controls from: the stored headers and the cached lists. */
export type UserConfigValues = Pick<AppState, 'DefaultVeli' | 'Veli1Header' | 'Veli2Header' | 'Veli3Header'> & UserConfigLists;

/** The SET_USER_CONFIG_VALUES payload: the ten stored fields and the flag. */
export type UserConfigPayload = Pick<
  AppState,
  | 'DefaultVeli'
  | 'Veli1Header'
  | 'Veli2Header'
  | 'Veli3Header'
  | 'EOkulUser'
  | 'EOkulUserName'
  | 'EOkulPost'
  | 'EOkulKurum'
  | 'EOkulUserHash'
  | 'EOkulToken'
  | 'IsUpdatedUserConfig'
>;

/** The user configuration's own key; the session's owner is put first. */
export const USER_CONFIG_KEY = ['messaging', 'userConfig'] as const;

export const userConfigKey = (owner: string | null): readonly unknown[] => sessionKey(owner, USER_CONFIG_KEY);

/**
 * Only undefined, null and '' count as empty; the number 0 becomes '0' and 7 becomes '7'.
 */
function textOrNull(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null;
  return typeof v === 'string' ? v : String(v);
}

/**
 * The NaN fallback keeps text that is no number from counting as zero, since NaN === 0 is false.
 * So '0' gives 0, while '123456' is passed on to sentValue.
 */
function zeroIfEmpty(v: unknown): SentValue {
  if (v === undefined || v === null || v === '' || toNumber(v, NaN) === 0) return 0;
  return sentValue(v);
}

/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped, so later
 * code can read fields without checking each row.
 */
function rows(v: unknown): Row[] {
  return Array.isArray(v) ? v.filter((r): r is Row => r !== null && typeof r === 'object') : [];
}

/** The SET_USER_CONFIG_VALUES payload for a successful reply. */
export function userConfigPayload(reply: Reply): UserConfigPayload {
  return {
    DefaultVeli: sentValue(reply.DefaultVeli),
    Veli1Header: textOrNull(reply.Veli1Header),
    Veli2Header: textOrNull(reply.Veli2Header),
    Veli3Header: textOrNull(reply.Veli3Header),
    EOkulUser: sentValue(reply.EOkulUser),
    EOkulUserName: textOrNull(reply.EOkulUserName),
    EOkulPost: zeroIfEmpty(reply.EOkulPost),
    EOkulKurum: zeroIfEmpty(reply.EOkulKurum),
    EOkulUserHash: textOrNull(reply.EOkulUserHash),
    EOkulToken: textOrNull(reply.EOkulToken),
    IsUpdatedUserConfig: true,
  };
}

/** The sender names and templates of a configuration reply; none without one. */
export function userConfigLists(reply: Reply | undefined): UserConfigLists {
  return { OrjinatorList: rows(reply?.OrjinatorList), TemplateList: rows(reply?.TemplateList) };
}

/** The owner's cached configuration reply, if any. */
export function cachedUserConfig(owner: string | null): Reply | undefined {
  return queryClient.getQueryData<Received>(userConfigKey(owner))?.reply;
}

class NoConfig extends Error {
  constructor() {
    super('no configuration');
  }
}

/**
 * One "UserConfig" request, read into the owner's query cache and kept there for reading offline;
 * null when it brought no successful reply. Each call is its own request.
 */
export async function readUserConfig(owner: string | null): Promise<Reply | null> {
  const queryKey = userConfigKey(owner);
  dropPending(queryKey);
  try {
    const data = await queryClient.fetchQuery<Received>({
      queryKey,
      queryFn: async () => {
        const reply = await fetchUserConfig();
        if (!reply) throw new NoConfig();
        return { reply, at: Date.now() };
      },
      staleTime: 0,
      meta: { keep: true },
    });
    return data.reply;
  } catch {
    return null;
  }
}

/**
 * The row is spread first so that the text forms of Title and Template replace the raw ones.
 * Unescaping happens here and not in the payload, so the stored TemplateList keeps the text as it
 * was sent.
 */
export function templateEntries(list: unknown): TemplateEntry[] {
  return keyRows(
    rows(list).map((r) => ({
      ...r,
      Title: typeof r.Title === 'string' ? r.Title : r.Title == null ? '' : String(r.Title),
      Template: unescapeSmsText(typeof r.Template === 'string' ? r.Template : r.Template == null ? '' : String(r.Template)),
    })),
  );
}

/** Filling steps 2 to 5: headers, the default parent box (never unchecks), sender names, templates. */
export function applyUserConfig(prev: ConfigFill, cfg: UserConfigValues): ConfigFill {
  const headers: [string, string, string] = [
    textOrNull(cfg.Veli1Header) ?? '',
    textOrNull(cfg.Veli2Header) ?? '',
    textOrNull(cfg.Veli3Header) ?? '',
  ];
  // Copied because prev belongs to the caller and may be EMPTY_FILL itself.
  const checks: ParentChecks = [...prev.checks];
  const def = toNumber(cfg.DefaultVeli, 0);
  // Parents count from 1 and the array from 0: a DefaultVeli of 3 sets checks[2]. Other values,
  // such as 0, leave the boxes alone.
  if (def === 1 || def === 2 || def === 3) checks[def - 1] = true;
  const senderNames = rows(cfg.OrjinatorList)
    .map((o) => (typeof o.Orjinator === 'string' ? o.Orjinator : o.Orjinator == null ? '' : String(o.Orjinator)))
    .filter((n) => n !== '');
  const sender = prev.sender ?? (senderNames.length > 0 ? senderNames[0] : null);
  const templates = templateEntries(cfg.TemplateList);
  return { headers, checks, senderNames, sender, templates, templateTitles: templates.map((t) => t.Title) };
}

function configValues(
  s: Pick<AppState, 'DefaultVeli' | 'Veli1Header' | 'Veli2Header' | 'Veli3Header'>,
  lists: UserConfigLists,
): UserConfigValues {
  return {
    DefaultVeli: s.DefaultVeli,
    Veli1Header: s.Veli1Header,
    Veli2Header: s.Veli2Header,
    Veli3Header: s.Veli3Header,
    ...lists,
  };
}

/**
 * Step 1: the cached configuration when `IsUpdatedUserConfig` says it is current, or one
 * "UserConfig" request whose successful reply goes to the query cache and the store.
 * Resolves null when nothing could be had (nothing is shown then).
 */
export function useLoadUserConfig(): () => Promise<UserConfigValues | null> {
  const appDispatch = useAppDispatch();
  const latestRef = useAppStateRef();
  const owner = useSessionOwner();
  const ownerRef = useLatest(owner);
  useEffect(() => {
    if (owner) void keepFor(owner);
  }, [owner]);
  return useCallback(async () => {
    const s = latestRef.current;
    const asker = ownerRef.current;
    if (s.IsUpdatedUserConfig) return configValues(s, userConfigLists(cachedUserConfig(asker)));
    const reply = await readUserConfig(asker);
    if (!reply) return null;
    const payload = userConfigPayload(reply);
    appDispatch({ type: SET_USER_CONFIG_VALUES, payload });
    return configValues(payload, userConfigLists(reply));
  }, [appDispatch, latestRef, ownerRef]);
}
