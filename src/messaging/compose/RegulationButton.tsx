/*
 * Opens a fixed notice on demand. The open flag lives in the component, so a parent can place the
 * button without passing props or handling the dialog: the press sets the flag and the dialog's
 * button clears it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { MEVZUAT_TEXT } from '@/messaging/smsText';
import { AppText, MessageDialog } from '@/ui';

import { COMPOSE_TEXTS as T } from './texts';

/** The small "?" button left of the length line and the regulation notice it opens. */
export const RegulationButton = memo(function RegulationButton() {
  // With memo and no props, a parent's render stops here, and a change of this flag is what draws
  // the component again.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={T.regulation}
        onPress={() => setOpen(true)}
        style={styles.button}
        hitSlop={6}
      >
        <AppText role="h6" style={styles.mark}>
          ?
        </AppText>
      </Pressable>
      <MessageDialog
        visible={open}
        icon={<MaterialCommunityIcons name="scale-balance" size={iconSize.md} color={ThemeColors.Primary} />}
        modalTitle={T.regulation}
        modalContentText={MEVZUAT_TEXT}
        buttonText={Labels.ok}
        onButtonPress={() => setOpen(false)}
      />
    </>
  );
});

/**
 * The box is 26 by 26; a `hitSlop` of 6 on each side makes the touch area 38 by 38.
 */
const styles = StyleSheet.create({
  button: {
    width: 26,
    height: 26,
    borderWidth: 1,
    borderColor: ThemeColors.Primary,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.sm,
  },
  mark: { color: ThemeColors.Primary, fontWeight: 'bold' },
});
