import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { toggleDrawer } from '@/lib/navigation';

import { AppText } from './AppText';
import { cardShadow } from './CommonStyles';
import { Labels } from './labels';
import { space, ThemeColors } from './theme';

export interface HeaderBarProps {
  title: string;
  left?: ReactNode;
  onLeftPress?: () => void;
  leftLabel?: string;
  right?: ReactNode;
  onRightPress?: () => void;
  rightLabel?: string;
}

function Slot({ children, onPress, label, style }: { children?: ReactNode; onPress?: () => void; label?: string; style: object }) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      {children}
    </Pressable>
  );
}

export function HeaderBar({ title, left, onLeftPress, leftLabel, right, onRightPress, rightLabel }: HeaderBarProps) {
  // the screen's title option names the browser tab on the web
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
  return (
    <View style={[styles.bar, cardShadow]}>
      <View style={styles.row}>
        <Slot style={styles.left} onPress={onLeftPress} label={leftLabel}>
          {left}
        </Slot>
        <View style={styles.middle}>
          <AppText role="subtitle" style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
        </View>
        <Slot style={styles.right} onPress={onRightPress} label={rightLabel}>
          {right}
        </Slot>
      </View>
    </View>
  );
}

export function MenuIcon({ size = 28 }: { size?: number }) {
  return <MaterialCommunityIcons name="menu" size={size} color={ThemeColors.Light} />;
}

export function BackText() {
  return <HeaderActionText text={Labels.back} />;
}

/** A word on the right of the header that acts when pressed ("Gönder", "Devam (3)"). */
export function HeaderActionText({ text }: { text: string }) {
  return (
    <AppText role="base" style={styles.back}>
      {text}
    </AppText>
  );
}

export interface DrawerHeaderProps {
  title: string;
  /** "Geri" on the right leads here */
  onBack?: () => void;
  /** a text action on the right instead of "Geri" */
  action?: { label: string; onPress: () => void };
}

/** The header of a drawer screen: the menu icon opens and closes the drawer; on the right "Geri" or an action. */
export function DrawerHeader({ title, onBack, action }: DrawerHeaderProps) {
  const right = action ?? (onBack ? { label: Labels.back, onPress: onBack } : null);
  return (
    <HeaderBar
      title={title}
      left={<MenuIcon />}
      leftLabel={Labels.menu}
      onLeftPress={toggleDrawer}
      right={right ? <HeaderActionText text={right.label} /> : undefined}
      rightLabel={right?.label}
      onRightPress={right?.onPress}
    />
  );
}

const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: ThemeColors.Primary,
    justifyContent: 'flex-end',
    zIndex: 1,
    ...Platform.select({
      android: { height: 65, paddingBottom: space.md },
      default: { height: ROW_HEIGHT },
    }),
  },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  left: { width: '10%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '70%', justifyContent: 'center' },
  right: { width: '20%', height: '100%', alignItems: 'flex-end', justifyContent: 'center', paddingRight: space.md },
  title: { color: ThemeColors.TextColor },
  back: { color: ThemeColors.Light },
});
