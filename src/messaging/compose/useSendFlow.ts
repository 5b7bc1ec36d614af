import { useCallback, useMemo, useRef, useState } from 'react';

import { useLatest } from '@/lib/useLatest';
import type { Reply } from '@/service/api';
import { SMSSEND } from '@/service/endpoints';
import { useCreditSend } from '@/service/useCreditSend';

import { actionButtonRule, UNKNOWN_SEND_ERROR } from './composeRules';
import type { ComposeVariant } from './composeVariant';
import type { ComposeDraft } from './useComposeDraft';

export interface SendFlowOptions {
  variant: ComposeVariant;
  /** The request body, built from the screen's state at the moment of sending. */
  buildBody: () => Record<string, unknown>;
  /** Runs after a successful send only (the screen empties its form). */
  onSent: () => void;
}

export interface SendFlow {
  previewOpen: boolean;
  openPreview(): void;
  closePreview(): void;
  send(): Promise<void>;
  /** The last successful reply (kept after its dialog closes). */
  lastReply: Reply | null;
  successOpen: boolean;
  closeSuccess(): void;
  errorText: string;
  errorOpen: boolean;
  closeError(): void;
}

/** Preview, send, and the success and error dialogs of a compose screen. */
export function useSendFlow(options: SendFlowOptions): SendFlow {
  const creditSend = useCreditSend();
  const [previewOpen, setPreviewOpen] = useState(false);
  const [lastReply, setLastReply] = useState<Reply | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [errorOpen, setErrorOpen] = useState(false);
  const optsRef = useLatest(options);
  const sending = useRef(false);

  const send = useCallback(async () => {
    // one request at a time: a second tap on "Gönder" while waiting does nothing
    if (sending.current) return;
    sending.current = true;
    const res = await creditSend(SMSSEND, optsRef.current.buildBody());
    sending.current = false;
    if (res.kind === 'failed') {
      if (optsRef.current.variant.onNoReply === 'unknownError') {
        setPreviewOpen(false);
        setErrorText(UNKNOWN_SEND_ERROR);
        setErrorOpen(true);
      }
      return;
    }
    setPreviewOpen(false);
    if (res.kind === 'sent') {
      setLastReply(res.reply);
      setSuccessOpen(true);
      optsRef.current.onSent();
    } else {
      // a refused send keeps the form as it stands, so the user can mend it and send again
      setErrorText(res.message);
      setErrorOpen(true);
    }
  }, [creditSend, optsRef]);

  const openPreview = useCallback(() => setPreviewOpen(true), []);
  const closePreview = useCallback(() => setPreviewOpen(false), []);
  const closeSuccess = useCallback(() => setSuccessOpen(false), []);
  const closeError = useCallback(() => setErrorOpen(false), []);
  // one object per state, so that memoised dialogs skip unrelated redraws of the screen
  return useMemo(
    () => ({ previewOpen, openPreview, closePreview, send, lastReply, successOpen, closeSuccess, errorText, errorOpen, closeError }),
    [previewOpen, openPreview, closePreview, send, lastReply, successOpen, closeSuccess, errorText, errorOpen, closeError],
  );
}

/** The action button of a compose screen: its title by the rules, and a press that opens the preview only when they allow it. */
export function useActionButton(draft: ComposeDraft, flow: SendFlow, recipientCount: number) {
  const rule = actionButtonRule({
    senderNames: draft.fill.senderNames,
    sender: draft.fill.sender,
    recipientCount,
    message: draft.measure.text,
  });
  const canPreviewRef = useLatest(rule.canPreview);
  const { openPreview } = flow;
  const onAction = useCallback(() => {
    if (canPreviewRef.current) openPreview();
  }, [openPreview, canPreviewRef]);
  return { title: rule.title, onAction };
}
