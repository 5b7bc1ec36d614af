import type { DrawerScreenTable, RootScreenTable } from '@/app/routes';
import { DisconnectProcessScreen } from './DisconnectProcessScreen';
import { DisconnectResultScreen } from './DisconnectResultScreen';
import { DisconnectScreen } from './DisconnectScreen';
import { SmartBoardPinCodeScreen } from './SmartBoardPinCodeScreen';
import { SmartBoardScreen } from './SmartBoardScreen';

export const classroomScreens: DrawerScreenTable = {
  SmartBoard: SmartBoardScreen,
  SmartBoardPinCode: SmartBoardPinCodeScreen,
};

/** The offline board unlock lives in the root stack: it works without the drawer. */
export const classroomRootScreens: RootScreenTable = {
  Disconnect: DisconnectScreen,
  DisconnectProcess: DisconnectProcessScreen,
  DisconnectResult: DisconnectResultScreen,
};
