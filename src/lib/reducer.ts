import { ActionTypes, type ActionType } from './actions';
import { INITIAL_STATE, type AppState, type BannerImage, type Row } from './state';

type Handled =
  | { type: typeof ActionTypes.AUTHORIZATION; payload: Pick<AppState, 'token' | 'userType' | 'ResellerID' | 'ResellerName'> }
  | { type: typeof ActionTypes.SET_USER_INFO | typeof ActionTypes.SET_USER_CONFIG_VALUES; payload: Partial<AppState> }
  | { type: typeof ActionTypes.CREDIT_UPDATED; payload: { Kredi: number } }
  | { type: typeof ActionTypes.SET_SELECTED_GROUPS; payload: { SelectedGroups: Row[] } }
  | { type: typeof ActionTypes.SET_SELECTED_STUDENTS; payload: { SelectedStudents: Row[] } }
  | { type: typeof ActionTypes.RESET_AUTH | typeof ActionTypes.GET_AUTHORIZATION; payload?: undefined }
  | { type: typeof ActionTypes.SET_BANNER_LIST; payload: { onlyIMG: BannerImage[] } }
  | {
      type: typeof ActionTypes.SET_MAIN_DATAS;
      payload: {
        EOkulPost: number;
        EOkulUser: number;
        SubUserID: AppState['SubUserID'];
        Kredi: number;
        Borc: number;
        Name: AppState['Name'];
        SchoolName: AppState['SchoolName'];
        UserStatus: number;
        UserStatusText: AppState['UserStatusText'];
        DevamsizlikGiris: number;
      };
    }
  | { type: typeof ActionTypes.SET_PARENT_DATAS; payload: { Name: AppState['ParentName']; Phone: AppState['ParentPhone'] } }
  | { type: typeof ActionTypes.SET_USER_TYPE; payload: number };

/** The constants without a branch: dispatching them changes nothing. */
type Unhandled = { type: Exclude<ActionType, Handled['type']>; payload?: unknown };

export type AppAction = Handled | Unhandled;

export function app_reducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case ActionTypes.AUTHORIZATION: {
      const { token, userType, ResellerID, ResellerName } = action.payload;
      return { ...state, token, userType, ResellerID, ResellerName };
    }
    case ActionTypes.SET_USER_INFO:
    case ActionTypes.SET_USER_CONFIG_VALUES:
      return { ...state, ...action.payload };
    case ActionTypes.CREDIT_UPDATED:
      return { ...state, Kredi: action.payload.Kredi };
    case ActionTypes.SET_SELECTED_GROUPS:
      return { ...state, SelectedGroups: action.payload.SelectedGroups };
    case ActionTypes.SET_SELECTED_STUDENTS:
      return { ...state, SelectedStudents: action.payload.SelectedStudents };
    case ActionTypes.RESET_AUTH:
      return INITIAL_STATE;
    case ActionTypes.SET_BANNER_LIST:
      return { ...state, BannerImages: action.payload.onlyIMG };
    case ActionTypes.SET_MAIN_DATAS: {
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
    case ActionTypes.SET_PARENT_DATAS:
      return { ...state, ParentName: action.payload.Name, ParentPhone: action.payload.Phone };
    case ActionTypes.SET_USER_TYPE:
      return { ...state, userType: action.payload };
    case ActionTypes.GET_AUTHORIZATION:
      return { ...state };
    default:
      return state;
  }
}
