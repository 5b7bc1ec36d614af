import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import { toggleDrawer } from '@/lib/navigation';

import { AppText } from './AppText';
import { cardShadow } from './CommonStyles';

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

/** The smallest share of its role's size a header title is drawn at. */
export const MIN_TITLE_SCALE = 0.5;

/**
 * The share of the role's size at which a one-line title of `natural` width (at the full size)
 * fits `room`: 1 when it fits as it is, never below `MIN_TITLE_SCALE`; 1 while either is unknown.
 */
export function titleScale(natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0)) return 1;
  // a pixel to spare for rounding
  const fitting = (room - 1) / natural;
  return Math.min(1, Math.max(MIN_TITLE_SCALE, fitting));
}

/** The title is laid out on one line of its own width, measured, and drawn smaller when it does not fit. */
function useFittedTitle(title: string) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState({ title, width: 0 });
  const width = natural.title === title ? natural.width : 0;
  const scale = titleScale(width, room);
  return {
    scale,
    onRoom: (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width),
    onTitle: (e: LayoutChangeEvent) => {
      const drawn = e.nativeEvent.layout.width / scale;
      // the same title drawn at another size: no new measure
      if (natural.title !== title || Math.abs(drawn - natural.width) > 1) setNatural({ title, width: drawn });
    },
  };
}

export function HeaderBar({ title, left, onLeftPress, leftLabel, right, onRightPress, rightLabel }: HeaderBarProps) {
  // the screen's title option names the browser tab on the web
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
  const fit = useFittedTitle(title);
  return (
    <View style={[styles.bar, cardShadow]}>
      <View style={styles.row}>
        <Slot style={styles.left} onPress={onLeftPress} label={leftLabel}>
          {left}
        </Slot>
        <View style={styles.middle} onLayout={fit.onRoom} testID="header-title-room">
          <View style={styles.measure} pointerEvents="none">
            <AppText role="subtitle" scale={fit.scale} style={styles.title} onLayout={fit.onTitle} testID="header-title">
              {title}
            </AppText>
          </View>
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
/** wider than any title: the title lays out on one line at its own width */
const ONE_LINE = 4000;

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
  // the title takes what the action on the right leaves
  middle: { flex: 1, height: '100%', overflow: 'hidden' },
  // one line as wide as the title wants, clipped to the room
  measure: { position: 'absolute', left: 0, top: 0, bottom: 0, width: ONE_LINE, flexDirection: 'row', alignItems: 'center' },
  right: {
    minWidth: '10%',
    maxWidth: '45%',
    height: '100%',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingLeft: space.sm,
    paddingRight: space.md,
  },
  title: { color: ThemeColors.TextColor },
  back: { color: ThemeColors.Light },
});
