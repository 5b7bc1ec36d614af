// Action types, from one list; only the ones handled in reducer.ts change the state.
import * as ActionTypes from './actionTypes';

export * from './actionTypes';
export { ActionTypes };

export type ActionTypeName = keyof typeof ActionTypes;
export type ActionType = (typeof ActionTypes)[ActionTypeName];
