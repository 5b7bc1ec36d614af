import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Labels } from '@/design/labels';
import { ThemeColors } from '@/design/theme';
import { openIfPossible } from '@/platform/linking';

import { ActionSheet, type SheetAction } from './ActionSheet';
import { dialAddress } from './schoolNumbers';

const SHEET_DELAY_MS = 100;

/**
 * The call sheet of a student list: `call(phone)` shows, 100 ms later, one action that dials the
 * number. A number the phone cannot dial hides the sheet; a dialled one keeps it until "Vazgeç".
 */
export function useCallSheet() {
  const [actions, setActions] = useState<SheetAction[]>([]);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const hide = useCallback(() => setVisible(false), []);

  const call = useCallback(
    (phone: string) => {
      const dial = async () => {
        const address = dialAddress(phone, Platform.OS);
        if (!address || !(await openIfPossible(address))) hide();
      };
      setActions([{ label: phone, icon: 'phone', color: ThemeColors.Primary, onPress: dial }]);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setVisible(true);
      }, SHEET_DELAY_MS);
    },
    [hide],
  );

  const sheet = <ActionSheet visible={visible} title={Labels.call} actions={actions} onHide={hide} />;
  return { call, sheet };
}
