import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useAppStateRef } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';

import { chosenGroups, chosenStudents } from './chosenRecipients';
import { addTypedNumber, phoneField, recount } from './composeRules';

/**
 * The compose screen's typed numbers: the phone field, the numbers added, and the recipient count
 * over them and the groups and students chosen in the store (counted afresh on every visit).
 */
export function usePhoneEntry(showError: (text: string) => void) {
  const latestRef = useAppStateRef();
  const [text, setText] = useState('');
  const [phones, setPhones] = useState<string[]>([]);
  const [count, setCount] = useState(0);
  const phonesRef = useLatest(phones);
  const textRef = useLatest(text);

  const recountWith = useCallback(
    (typed: readonly string[]) => {
      const s = latestRef.current;
      setCount(recount(typed, chosenGroups(s), chosenStudents(s)));
    },
    [latestRef],
  );
  useFocusEffect(useCallback(() => recountWith(phonesRef.current), [recountWith, phonesRef]));

  const onFocus = useCallback(() => setText(phoneField.onFocus()), []);
  const onBlur = useCallback(() => setText((t) => phoneField.onBlur(t)), []);
  const onChange = useCallback((next: string) => setText((t) => phoneField.onChange(t, next)), []);
  const onAdd = useCallback(() => {
    const result = addTypedNumber(phonesRef.current, textRef.current);
    if (!result.ok) {
      showError(result.error);
      return;
    }
    setPhones(result.numbers);
    recountWith(result.numbers);
    setText(phoneField.afterAdd());
  }, [recountWith, textRef, phonesRef, showError]);
  const onRemove = useCallback(
    (index: number) => {
      const next = phonesRef.current.filter((_, i) => i !== index);
      setPhones(next);
      recountWith(next);
    },
    [recountWith, phonesRef],
  );
  /** Kept numbers come back unless numbers were added since the screen opened; `before` runs ahead of the recount. */
  const restore = useCallback(
    (kept: string[], before: () => void) => {
      const typed = phonesRef.current;
      if (typed.length === 0) setPhones(kept);
      before();
      recountWith(typed.length === 0 ? kept : typed);
    },
    [phonesRef, recountWith],
  );
  const clear = useCallback(() => {
    setText('');
    setPhones([]);
    setCount(0);
  }, []);

  return useMemo(
    () => ({ text, phones, phonesRef, count, onFocus, onBlur, onChange, onAdd, onRemove, restore, clear }),
    [text, phones, phonesRef, count, onFocus, onBlur, onChange, onAdd, onRemove, restore, clear],
  );
}
