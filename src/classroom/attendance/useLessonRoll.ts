import { useCallback, useEffect, useRef, useState } from 'react';

import type { EntryChoice } from '@/classroom/entryChoice';
import { useDraft } from '@/service/useDraft';
import type { ResultView } from '@/ui/useResultDialog';

import {
  choose,
  readLessonReply,
  replaceRow,
  toggle,
  type AttendanceVariant,
  type AuthEntry,
  type Choice,
  type Lesson,
  type Previous,
  type StudentRow,
} from './attendance';
import { attendanceDraftOf, isSameLesson, lessonKeyOf, parseAttendanceDraft, withMarks } from './attendanceDraft';
import { useLesson } from './queries';
import type { AttendanceSheet } from './requests';

const NO_PREVIOUS: Previous = { id: null, copyText: '' };

interface RollEvents {
  /** a lesson reply arrived: the loading indicator goes */
  loaded: () => void;
  /** the service refused the lesson */
  refused: (result: ResultView) => void;
  /** the lesson request got no reply */
  failed: () => void;
}

/**
 * The roll of the chosen teacher's lesson: asked for anew with every choice, with the teacher's
 * marks and note kept as a draft of that lesson once the teacher changed them.
 */
export function useLessonRoll(variant: AttendanceVariant, choice: EntryChoice<AuthEntry>, on: RollEvents) {
  const [students, setStudents] = useState<StudentRow[]>([]);
  const [lesson, setLesson] = useState<Lesson | null>(null);
  const [headerVisible, setHeaderVisible] = useState(false);
  const [note, setNote] = useState('');
  const [previous, setPrevious] = useState<Previous>(NO_PREVIOUS);
  const [copyTicked, setCopyTicked] = useState(false);
  const kept = useDraft(variant.draftKey, parseAttendanceDraft);
  // the teacher has changed the roll of this lesson: it is kept as a draft
  const touched = useRef(false);
  const lessonSeq = useRef(0);

  const lessonRequest = useLesson(variant, choice.target, (res) => {
    if (!res.ok) {
      on.failed();
      return;
    }
    on.loaded();
    const read = readLessonReply(res.reply, variant, previous);
    if (!read.ok) {
      on.refused(read);
      return;
    }
    setStudents(read.students);
    setLesson(read.lesson);
    setNote(read.note);
    setPrevious(read.previous);
    // a box ticked for an earlier lesson must not copy this one's roll
    setCopyTicked(false);
    setHeaderVisible(true);
    touched.current = false;
    const seq = ++lessonSeq.current;
    void kept.load().then((saved) => {
      if (!saved || seq !== lessonSeq.current) return;
      // a draft of another lesson is dropped
      if (!isSameLesson(saved.lesson, lessonKeyOf(read.lesson))) return kept.clear();
      if (touched.current) return;
      touched.current = true;
      setStudents((rows) => withMarks(rows, saved));
      setNote(saved.note);
    });
  });
  const ask = lessonRequest.reload;
  useEffect(() => {
    if (choice.asks > 0) ask();
  }, [choice.asks, ask]);
  // without a network: the roll of this lesson last received, to be read only
  const keptLesson = lessonRequest.status === 'failed' ? lessonRequest.kept : null;
  const keptRoll = keptLesson?.data.ok ? { at: keptLesson.at, lesson: keptLesson.data.lesson, students: keptLesson.data.students } : null;

  useEffect(() => {
    if (touched.current && lesson) kept.keep(attendanceDraftOf(lesson, students, note));
  }, [kept, lesson, students, note]);

  /** The roll goes from the screen; its draft stays. */
  const clear = useCallback(() => {
    touched.current = false;
    setStudents([]);
    setHeaderVisible(false);
  }, []);
  /** The roll was saved: its draft goes. */
  const saved = useCallback(() => {
    touched.current = false;
    kept.clear();
  }, [kept]);

  const onToggle = useCallback((row: StudentRow) => {
    touched.current = true;
    setStudents((rows) => replaceRow(rows, toggle(row)));
  }, []);
  const onChoose = useCallback((row: StudentRow, pick: Choice) => {
    touched.current = true;
    setStudents((rows) => replaceRow(rows, choose(row, pick)));
  }, []);
  const onNoteChange = useCallback((text: string) => {
    touched.current = true;
    setNote(text);
  }, []);
  const toggleCopy = useCallback(() => setCopyTicked((t) => !t), []);

  const sheet: AttendanceSheet = { lesson, rows: students, note, previous, copyTicked };
  /** The lesson of the current choice again, after it got no reply. */
  const retry = ask;
  return {
    keptRoll,
    students,
    lesson,
    note,
    previous,
    copyTicked,
    headerVisible,
    sheet,
    clear,
    saved,
    retry,
    onToggle,
    onChoose,
    onNoteChange,
    toggleCopy,
  };
}
