import { useCallback, useState } from 'react';

import type { ApiResult } from '@/service/api';
import { useWrite } from '@/service/useWrite';
import type { ResultDialogHandle } from '@/ui/useResultDialog';

/**
 * A dialog that writes about one row (a rename, a delete): the row it is open for, and its send.
 * A reply closes it and shows in the result dialog, `onDone` runs on success; a send without reply
 * leaves it open, so the user can press again or "Vazgeç"; so does a send that found the device
 * offline, under its message (`notSent`).
 */
export function useRowDialog<R, X extends unknown[] = []>(
  write: (row: R, ...extra: X) => Promise<ApiResult>,
  onDone: (row: R, ...extra: X) => void,
  results: ResultDialogHandle,
) {
  const [row, setRow] = useState<R | null>(null);
  const [openings, setOpenings] = useState(0);
  const writer = useWrite(write);

  const open = useCallback((next: R) => {
    setOpenings((n) => n + 1);
    setRow(next);
  }, []);
  const dismiss = writer.dismiss;
  const close = useCallback(() => {
    dismiss();
    setRow(null);
  }, [dismiss]);

  const send = async (...extra: X) => {
    if (row === null) return;
    const target = row;
    const out = await writer.send(target, ...extra);
    if (!out || out.kind === 'lost' || out.kind === 'notSent') return;
    setRow(null);
    results.show({ status: out.reply.status, message: out.reply.message });
    if (out.kind === 'done') onDone(target, ...extra);
  };

  /** `openings` counts the openings, a key that gives each one fresh fields */
  return {
    row,
    openings,
    open,
    close,
    send: (...extra: X) => void send(...extra),
    busy: writer.busy,
    notSent: row !== null && writer.outcome?.kind === 'notSent',
    dismiss,
  };
}
