/*
 * Two lookup tables tie route names to the classroom screen components: one for the drawer, one
 * for the root stack. They hold references and no logic.
 */
import type { DrawerScreenTable, RootScreenTable } from '@/lib/routes';

import { CourseAttendanceScreen, TakeAttendanceScreen } from './AttendanceScreen';
import { DisconnectProcessScreen } from './DisconnectProcessScreen';
import { DisconnectResultScreen } from './DisconnectResultScreen';
import { DisconnectScreen } from './DisconnectScreen';
import { LessonSheduleScreen } from './LessonSheduleScreen';
import { SchoolLessonSheduleScreen, TeacherLessonSheduleScreen } from './ScheduleScreen';
import { SmartBoardPinCodeScreen } from './SmartBoardPinCodeScreen';
import { SmartBoardScreen } from './SmartBoardScreen';

/**
 * The keys must match the route names letter for letter, `Shedule` included.
 * `TeacherLessonShedule` and `SchoolLessonShedule` are also the `route` values in
 * `SCHEDULE_VARIANTS`, so a rename has to reach both places.
 */
export const classroomScreens: DrawerScreenTable = {
  SmartBoard: SmartBoardScreen,
  SmartBoardPinCode: SmartBoardPinCodeScreen,
  TakeAttendance: TakeAttendanceScreen,
  CourseAttendance: CourseAttendanceScreen,
  LessonShedule: LessonSheduleScreen,
  TeacherLessonShedule: TeacherLessonSheduleScreen,
  SchoolLessonShedule: SchoolLessonSheduleScreen,
};

/** The offline board unlock lives in the root stack: it works without the drawer. */
export const classroomRootScreens: RootScreenTable = {
  Disconnect: DisconnectScreen,
  DisconnectProcess: DisconnectProcessScreen,
  DisconnectResult: DisconnectResultScreen,
};
