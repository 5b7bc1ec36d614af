// Action types, from one list; only the ones handled in reducer.ts change the state.
import * as Types from './actionTypes';

export * from './actionTypes';

/** All the constants by name, for code that walks them. */
export const ActionTypes = { ...Types };

export type ActionTypeName = keyof typeof ActionTypes;
export type ActionType = (typeof ActionTypes)[ActionTypeName];
