// The actions the reducer handles. actionTypes.ts keeps the whole table of constants; the others
// have no effect, so they are not actions here.
import type * as T from './actionTypes';
import type { AppState, BannerImage, MergePayload, Row } from './state';

export {
  AUTHORIZATION,
  CREDIT_UPDATED,
  GET_AUTHORIZATION,
  RESET_AUTH,
  SET_BANNER_LIST,
  SET_MAIN_DATAS,
  SET_PARENT_DATAS,
  SET_SELECTED_GROUPS,
  SET_SELECTED_STUDENTS,
  SET_USER_CONFIG_VALUES,
  SET_USER_INFO,
  SET_USER_TYPE,
} from './actionTypes';

/**
 * A union told apart by its type field: checking that field narrows the payload to the matching
 * shape. The constants are imported as types only, so "typeof" refers to them without loading
 * their module for this declaration. The two actions without data declare the payload as optional
 * and undefined, so passing one is a type error.
 */
export type AppAction =
  | { type: typeof T.AUTHORIZATION; payload: Pick<AppState, 'token' | 'userType' | 'ResellerID' | 'ResellerName'> }
  | { type: typeof T.SET_USER_INFO | typeof T.SET_USER_CONFIG_VALUES; payload: MergePayload }
  | { type: typeof T.CREDIT_UPDATED; payload: Pick<AppState, 'Kredi'> }
  | { type: typeof T.SET_SELECTED_GROUPS; payload: { SelectedGroups: Row[] } }
  | { type: typeof T.SET_SELECTED_STUDENTS; payload: { SelectedStudents: Row[] } }
  | { type: typeof T.RESET_AUTH | typeof T.GET_AUTHORIZATION; payload?: undefined }
  | { type: typeof T.SET_BANNER_LIST; payload: { onlyIMG: BannerImage[] } }
  | {
      type: typeof T.SET_MAIN_DATAS;
      /**
       * Picked from AppState so that the field types cannot drift from the state. TestUser and
       * HashList, which the menu rules also read, are not part of this payload.
       */
      payload: Pick<
        AppState,
        | 'EOkulPost'
        | 'EOkulUser'
        | 'SubUserID'
        | 'Kredi'
        | 'Borc'
        | 'Name'
        | 'SchoolName'
        | 'UserStatus'
        | 'UserStatusText'
        | 'DevamsizlikGiris'
      >;
    }
  | { type: typeof T.SET_PARENT_DATAS; payload: { Name: AppState['ParentName']; Phone: AppState['ParentPhone'] } }
  | { type: typeof T.SET_USER_TYPE; payload: number };
