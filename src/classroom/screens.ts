import { CourseAttendanceScreen, TakeAttendanceScreen } from '@/classroom/attendance/AttendanceScreen';
import { SmartBoardPinCodeScreen } from '@/classroom/boards/SmartBoardPinCodeScreen';
import { SmartBoardScreen } from '@/classroom/boards/SmartBoardScreen';
import { DisconnectProcessScreen } from '@/classroom/offline/DisconnectProcessScreen';
import { DisconnectResultScreen } from '@/classroom/offline/DisconnectResultScreen';
import { DisconnectScreen } from '@/classroom/offline/DisconnectScreen';
import { OfflineClassesScreen, OfflineClassStudentsScreen } from '@/classroom/offline/OfflineClassesScreen';
import { OfflineScheduleScreen } from '@/classroom/offline/OfflineScheduleScreen';
import { LessonSheduleScreen } from '@/classroom/schedule/LessonSheduleScreen';
import { SchoolLessonSheduleScreen, TeacherLessonSheduleScreen } from '@/classroom/schedule/ScheduleScreen';
import type { DrawerScreenTable, RootScreenTable } from '@/lib/routes';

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

/** The offline screens live in the root stack: they work without the drawer. */
export const classroomRootScreens: RootScreenTable = {
  Disconnect: DisconnectScreen,
  DisconnectProcess: DisconnectProcessScreen,
  DisconnectResult: DisconnectResultScreen,
  OfflineSchedule: OfflineScheduleScreen,
  OfflineClasses: OfflineClassesScreen,
  OfflineClassStudents: OfflineClassStudentsScreen,
};
