import * as Actions from './actions';
import type { AppAction } from './actions';
import { INITIAL_STATE, isAppField, type MergePayload, type StoreState } from './state';

/** Each field of the payload replaces (or adds) the field of its name; an unnamed one lands in `extra`. */
function merge(state: StoreState, payload: MergePayload): StoreState {
  const next: Record<string, unknown> = { ...state };
  let extra: Record<string, unknown> | null = null;
  for (const [key, value] of Object.entries(payload)) {
    if (isAppField(key)) next[key] = value;
    else (extra ??= { ...state.extra })[key] = value;
  }
  if (extra) next.extra = extra;
  return next as unknown as StoreState;
}

export function app_reducer(state: StoreState, action: AppAction): StoreState {
  switch (action.type) {
    case Actions.AUTHORIZATION: {
      const { token, userType, ResellerID, ResellerName } = action.payload;
      return { ...state, token, userType, ResellerID, ResellerName };
    }
    case Actions.SET_USER_INFO:
    case Actions.SET_USER_CONFIG_VALUES:
      return merge(state, action.payload);
    case Actions.CREDIT_UPDATED:
      return { ...state, Kredi: action.payload.Kredi };
    case Actions.SET_SELECTED_GROUPS:
      return { ...state, SelectedGroups: action.payload.SelectedGroups };
    case Actions.SET_SELECTED_STUDENTS:
      return { ...state, SelectedStudents: action.payload.SelectedStudents };
    case Actions.RESET_AUTH:
      return INITIAL_STATE;
    case Actions.SET_BANNER_LIST:
      return { ...state, BannerImages: action.payload.onlyIMG };
    case Actions.SET_MAIN_DATAS: {
      const p = action.payload;
      return {
        ...state,
        EOkulPost: p.EOkulPost,
        eOkulStatus: p.EOkulUser,
        SubUserID: p.SubUserID,
        Kredi: p.Kredi,
        Borc: p.Borc,
        Name: p.Name,
        SchoolName: p.SchoolName,
        UserStatus: p.UserStatus,
        UserStatusText: p.UserStatusText,
        DevamsizlikGiris: p.DevamsizlikGiris,
      };
    }
    case Actions.SET_PARENT_DATAS:
      return { ...state, ParentName: action.payload.Name, ParentPhone: action.payload.Phone };
    case Actions.SET_USER_TYPE:
      return { ...state, userType: action.payload };
    case Actions.GET_AUTHORIZATION:
      return { ...state };
    default:
      // an action from outside the union (a constant without a branch) changes nothing
      return state;
  }
}
