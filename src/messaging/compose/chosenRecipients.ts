// The classes and students chosen for an SMS. The store keeps them as plain rows (SelectedGroups,
// SelectedStudents); what they hold is decided here: classes by `groupID`, students by `ID`.
import { SET_SELECTED_GROUPS, SET_SELECTED_STUDENTS, type AppAction } from '@/lib/actions';
import type { AppState, Row } from '@/lib/state';

/** The two choices kept in the store. */
export type StoredChoice = 'groups' | 'students';

export const chosenGroups = (s: AppState): Row[] => s.SelectedGroups;
export const chosenStudents = (s: AppState): Row[] => s.SelectedStudents;

/** The action that replaces one choice. */
export function setChosen(choice: StoredChoice, rows: Row[]): AppAction {
  return choice === 'groups'
    ? { type: SET_SELECTED_GROUPS, payload: { SelectedGroups: rows } }
    : { type: SET_SELECTED_STUDENTS, payload: { SelectedStudents: rows } };
}
