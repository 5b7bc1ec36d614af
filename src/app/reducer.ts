import { ActionTypes } from './actions';
import { INITIAL_STATE, type AppState } from './state';

export interface AppAction {
  type: string;
  payload?: unknown;
}

function record(payload: unknown): Record<string, unknown> {
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : {};
}

export function app_reducer(state: AppState, action: AppAction): AppState {
  const p = record(action.payload);
  switch (action.type) {
    case ActionTypes.AUTHORIZATION:
      return {
        ...state,
        token: p.token as AppState['token'],
        userType: p.userType as number,
        ResellerID: p.ResellerID,
        ResellerName: p.ResellerName as AppState['ResellerName'],
      };
    case ActionTypes.SET_USER_INFO:
    case ActionTypes.SET_USER_CONFIG_VALUES:
      return { ...state, ...p };
    case ActionTypes.CREDIT_UPDATED:
      return { ...state, Kredi: p.Kredi as number };
    case ActionTypes.SET_SELECTED_GROUPS:
      return { ...state, SelectedGroups: p.SelectedGroups as AppState['SelectedGroups'] };
    case ActionTypes.SET_SELECTED_STUDENTS:
      return { ...state, SelectedStudents: p.SelectedStudents as AppState['SelectedStudents'] };
    case ActionTypes.RESET_AUTH:
      return INITIAL_STATE;
    case ActionTypes.SET_BANNER_LIST:
      return { ...state, BannerImages: p.onlyIMG as AppState['BannerImages'] };
    case ActionTypes.SET_MAIN_DATAS:
      return {
        ...state,
        EOkulPost: p.EOkulPost as number,
        eOkulStatus: p.EOkulUser as number,
        SubUserID: p.SubUserID as AppState['SubUserID'],
        Kredi: p.Kredi as number,
        Borc: p.Borc as number,
        Name: p.Name as AppState['Name'],
        SchoolName: p.SchoolName as AppState['SchoolName'],
        UserStatus: p.UserStatus as number,
        UserStatusText: p.UserStatusText as AppState['UserStatusText'],
        DevamsizlikGiris: p.DevamsizlikGiris as number,
      };
    case ActionTypes.SET_PARENT_DATAS:
      return { ...state, ParentName: p.Name as AppState['ParentName'], ParentPhone: p.Phone as AppState['ParentPhone'] };
    case ActionTypes.SET_USER_TYPE:
      return { ...state, userType: action.payload as number };
    case ActionTypes.GET_AUTHORIZATION:
      return { ...state };
    default:
      return state;
  }
}
