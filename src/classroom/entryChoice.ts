// Attendance and schedules start alike: the user's authorised entries (teachers or classes)
// arrive; several are offered to choose from, one is asked for directly.

export interface EntryChoice<E> {
  /** the entries offered to choose from: several; none when the list held one */
  entries: readonly E[];
  /** what the newest detail request asks for; null: the user's own, under the session token */
  target: E | null;
  /** raised by every detail request: the screen asks once for each raise */
  asks: number;
}

export type EntryChoiceAction<E> =
  /** a successful list; `oneIsOwn`: a list of one entry is the user, asked for as the user's own */
  { type: 'listed'; list: readonly E[]; oneIsOwn: boolean } | { type: 'picked'; entry: E };

export const NO_CHOICE: EntryChoice<never> = { entries: [], target: null, asks: 0 };

export function entryChoiceReducer<E>(state: EntryChoice<E>, action: EntryChoiceAction<E>): EntryChoice<E> {
  switch (action.type) {
    case 'listed': {
      const [only] = action.list;
      if (action.list.length === 1 && only !== undefined) {
        return { entries: [], target: action.oneIsOwn ? null : only, asks: state.asks + 1 };
      }
      return { ...state, entries: action.list };
    }
    case 'picked':
      return { ...state, target: action.entry, asks: state.asks + 1 };
    default:
      return state;
  }
}

/** Whether the user came through a list to choose from. */
export function offersChoice<E>(state: EntryChoice<E>): boolean {
  return state.entries.length > 0;
}
