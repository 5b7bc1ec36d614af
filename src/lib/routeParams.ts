// The parameters each route takes; a route not named here takes none.
// Ids are handed on exactly as the service sent them: a number or a text; null when it sent none.
export type Id = string | number | null;

/** A package of the price list, as the bank-transfer and card-payment screens take it. */
export interface PackageItem {
  /** its position in the price list */
  key: string;
  /** as received; the card payment sends it back as `PaketID` */
  ID: Id;
  /** as received; the bank-transfer notice sends it back as `PackName` */
  Name: Id;
  /** the bank-transfer price as received (a number or a text); the notice sends it back */
  Price: Id;
}

/** A send of the SMS report list, as its details screen takes it; the texts as received. */
export interface ReportSend {
  /** its position in the rows shown */
  key: string;
  /** as received; the details request sends it back */
  MessageID: Id;
  Originator: string;
  SendDate: string;
  Message: string;
  Price: string;
  Count: string;
  Sent: string;
  Cancel: string;
  Wait: string;
}

export interface RouteParamTypes {
  DrawerNavigator: { screen?: string; params?: object } | undefined;
  DailyAbsenteeismResult: { EOkulHash: string; EOkulUserHash?: string };
  CollectiveAbsenteeismResult: { EOkulHash: string; EOkulUserHash?: string };
  ManuelAbsenteeismStudents: { groupID: Id };
  SMSSendStudents: { groupID: Id };
  SMSReportDetails: { item: ReportSend };
  StudentInClass: { groupID: Id; groupName: string };
  ClassesStudent: { type: 'New' | 'Edit'; groupID: Id; groupName: string; studentID?: Id };
  PackagesCash: { item: PackageItem };
  PackagesCC: { item: PackageItem };
  SmartBoardPinCode: { PinCode: string; IsVersionError: boolean };
  DisconnectResult: { PinCode: string; ReadedHashCode: string; ReadedDeviceID: string };
  OfflineClassStudents: { groupID: Id; groupName: string };
}
