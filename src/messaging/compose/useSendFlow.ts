import { useCallback, useMemo, useState } from 'react';

import { useLatest } from '@/lib/useLatest';
import { useCreditSend } from '@/messaging/useCreditSend';

import { actionButtonRule } from './composeRules';
import { readSendFigures, SEND_ENDPOINT, type SendFigures } from './requests';
import type { ComposeForm } from './useComposeForm';

export interface SendFlowOptions {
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
  /** from the press of "Gönder" to the reply */
  sending: boolean;
  /** What the last successful send reported (kept after its dialog closes). */
  lastSent: SendFigures | null;
  successOpen: boolean;
  /** the service's refusal */
  errorText: string;
  errorOpen: boolean;
  /** no reply came: the preview stays open under the message */
  lostOpen: boolean;
  /** the device was offline, nothing went out: the preview stays open under the message */
  notSentOpen: boolean;
  /** closes whichever result dialog is open */
  closeResult(): void;
}

/** Preview, send, and the result dialogs of a compose screen. */
export function useSendFlow(options: SendFlowOptions): SendFlow {
  const write = useCreditSend();
  const [previewOpen, setPreviewOpen] = useState(false);
  const [lastSent, setLastSent] = useState<SendFigures | null>(null);
  // kept after its dialog closes, so the text stays while the dialog fades out
  const [errorText, setErrorText] = useState('');
  const optsRef = useLatest(options);
  const { send: sendWrite, busy, outcome, dismiss } = write;

  const send = useCallback(async () => {
    const out = await sendWrite(SEND_ENDPOINT, optsRef.current.buildBody());
    // a lost reply keeps the preview and the form: the message may have gone already
    if (!out || out.kind === 'lost' || out.kind === 'notSent') return;
    setPreviewOpen(false);
    if (out.kind === 'done') {
      setLastSent(readSendFigures(out.reply));
      optsRef.current.onSent();
    } else {
      // a refused send keeps the form as it stands, so the user can mend it and send again
      setErrorText(out.message);
    }
  }, [sendWrite, optsRef]);

  const openPreview = useCallback(() => setPreviewOpen(true), []);
  const closePreview = useCallback(() => setPreviewOpen(false), []);
  const kind = outcome?.kind;
  // one object per state, so that memoised dialogs skip unrelated redraws of the screen
  return useMemo(
    () => ({
      previewOpen,
      openPreview,
      closePreview,
      send,
      sending: busy,
      lastSent,
      successOpen: kind === 'done',
      errorText,
      errorOpen: kind === 'refused',
      lostOpen: kind === 'lost',
      notSentOpen: kind === 'notSent',
      closeResult: dismiss,
    }),
    [previewOpen, openPreview, closePreview, send, busy, lastSent, kind, errorText, dismiss],
  );
}

/** The action button of a compose screen: its title by the rules, and a press that opens the preview only when they allow it. */
export function useActionButton(form: ComposeForm, flow: SendFlow, recipientCount: number) {
  const rule = actionButtonRule({
    senderNames: form.fill.senderNames,
    sender: form.fill.sender,
    recipientCount,
    message: form.measure.text,
  });
  const canPreviewRef = useLatest(rule.canPreview);
  const { openPreview } = flow;
  const onAction = useCallback(() => {
    if (canPreviewRef.current) openPreview();
  }, [openPreview, canPreviewRef]);
  return { title: rule.title, onAction };
}
