/*
 * Holds the layout pieces of the compose screens: a frame with header and scrolling body, a row
 * for entering recipients, and a remove button. The parts keep no state; values come in as props
 * and each user action goes out through a callback, so the screen that uses them owns the data.
 * The row and the remove button are memoised and skip a render when their props are unchanged.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { AppText, AppTextInput } from '@/ui';
import { DrawerScreen } from '@/ui/DrawerScreen';

import type { ComposeVariant } from './composeVariant';
import { recipientsLabel, COMPOSE_TEXTS as T } from './texts';

/**
 * Taken from the icon component's own props, so a name it doesn't have fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Header, back key and the scrolling body of a compose screen. */
export function ComposeFrame({ variant, children, dialogs }: { variant: ComposeVariant; children: ReactNode; dialogs: ReactNode }) {
  // One flag sets two keyboard props. When true, a button can be pressed with the keyboard open,
  // and dragging the body closes the keyboard. When false, the first tap outside the field only
  // closes the keyboard, and dragging leaves it open.
  const taps = variant.tapsThroughKeyboard;
  // The dialogs sit beside the ScrollView, not in it, so they don't scroll with the body.
  return (
    <DrawerScreen testID={variant.route} title={variant.title} back="Main" style={styles.root}>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps={taps ? 'handled' : 'never'}
        keyboardDismissMode={taps ? 'on-drag' : 'none'}
      >
        {children}
      </ScrollView>
      {dialogs}
    </DrawerScreen>
  );
}

/**
 * The row is controlled: value must be updated by the owner after onChange, or the typed text
 * won't stay. Callbacks with a stable identity are needed for the memo to have any effect.
 */
export interface RecipientRowProps {
  value: string;
  placeholder: string;
  icon: IconName;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onAdd: () => void;
  /**
   * Blocks the add button alone; the number field and the count button stay usable while an add is
   * running.
   */
  busy?: boolean;
  /**
   * Limits the characters in the field; 10 when left out.
   */
  maxLength?: number;
  count: number;
  onOpenList: () => void;
}

/** Number field, the green add button and the count button that opens the recipient list. */
export const RecipientRow = memo(function RecipientRow(props: RecipientRowProps) {
  // Defaults apply to undefined only. The text isn't checked or filtered here, so onChange and
  // onAdd must cope with an empty or incomplete number.
  const { busy = false, maxLength = 10 } = props;
  // While busy, the add button is disabled as well as showing a spinner, so a second press can't
  // call onAdd again before the first has finished.
  return (
    <View style={styles.recipientRow}>
      <View style={styles.field}>
        <AppTextInput
          testID="recipient-input"
          value={props.value}
          placeholder={props.placeholder}
          keyboardType="number-pad"
          maxLength={maxLength}
          onChangeText={props.onChange}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          leftIcon={<MaterialCommunityIcons name={props.icon} size={iconSize.md} color={ThemeColors.Primary} />}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={T.addNumber}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={props.onAdd}
        style={[styles.square, styles.add]}
      >
        {busy ? (
          <ActivityIndicator testID="add-busy" size="small" color={ThemeColors.Light} />
        ) : (
          <MaterialCommunityIcons name="check" size={iconSize.lg} color={ThemeColors.Light} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={recipientsLabel(props.count)}
        onPress={props.onOpenList}
        style={[styles.square, styles.count]}
      >
        <AppText role="h5" testID="recipient-count" style={styles.countText}>
          {String(props.count)}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * An inline arrow as onPress is new on every render and defeats the memo. The hitSlop widens the
 * touch area by 6 on each side without moving the layout.
 */
export const RemoveIcon = memo(function RemoveIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={T.remove} onPress={onPress} hitSlop={6} style={styles.remove}>
      <MaterialCommunityIcons name="minus-circle" size={iconSize.md} color={ThemeColors.DangerDark} />
    </Pressable>
  );
});

/**
 * Both buttons share the 44 by 44 square, and add and count only lay a background colour over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  body: { padding: space.md, paddingBottom: space.xxxl },
  recipientRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: ThemeColors.BorderColor },
  field: { flex: 1 },
  square: { width: 44, height: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center', marginLeft: space.sm },
  add: { backgroundColor: ThemeColors.SuccessDark },
  count: { backgroundColor: ThemeColors.Primary },
  countText: { color: ThemeColors.Light },
  remove: { marginRight: space.sm },
});
