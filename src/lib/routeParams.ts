// The parameters each route takes; a route not named here takes none.
// Ids are handed on exactly as the service sent them (a number, a text, sometimes null).
export type Id = unknown;

export interface RouteParamTypes {
  DrawerNavigator: { screen?: string; params?: object } | undefined;
  DailyAbsenteeismResult: { EOkulHash: string; EOkulUserHash?: string };
  CollectiveAbsenteeismResult: { EOkulHash: string; EOkulUserHash?: string };
  ManuelAbsenteeismStudents: { groupID: Id };
  SMSSendStudents: { groupID: Id };
  SMSReportDetails: { item: Record<string, unknown> };
  StudentInClass: { groupID: Id; groupName: string };
  ClassesStudent: { type: 'New' | 'Edit'; groupID: Id; groupName: string; studentID?: Id };
  PackagesCash: { item: Record<string, unknown> };
  PackagesCC: { item: Record<string, unknown> };
  SmartBoardPinCode: { PinCode: string; IsVersionError: boolean };
  DisconnectResult: { PinCode: string; ReadedHashCode: string; ReadedDeviceID: string };
}
