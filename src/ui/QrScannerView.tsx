/*
 * Shows the camera full screen under a dimmed frame with a caption, a cancel button and a moving
 * bar, and hands over at most one code per visit. Focus arms the scanner; the first read or the
 * loss of focus disarms it, and only a new focus arms it again. A caller that stays on the screen
 * after a read gets no second one.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Labels } from '@/design/labels';
import { space, ThemeColors } from '@/design/theme';
import { QrScanner } from '@/platform/QrScanner';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { allowCameraNotice, noticeCameraUnavailable } from './cameraPermission';
import { useCommonStyles } from './CommonStyles';

export interface QrReadResult {
  data: string;
}

export interface QrScannerViewProps {
  onRead: (result: QrReadResult) => void;
  onCancel: () => void;
  pin?: string;
}

export const SCAN_CAPTION = 'QR Kodunuzu Tarayınız';
/**
 * One pass of the bar in one direction; down and back up takes 4000 ms.
 */
const PASS_MS = 2000;

/** Armed from focus until the first read or the blur, whichever comes first. */
function useOneReadPerVisit(onRead: (data: string) => void) {
  const [armed, setArmed] = useState(false);
  // The camera reports every frame: a second read can arrive before the disarmed state renders.
  const spent = useRef(true);
  // Holds the newest callback, so handleRead can keep one identity while the caller passes a new
  // function on each render.
  const latest = useRef(onRead);
  useLayoutEffect(() => {
    latest.current = onRead;
  }, [onRead]);

  useFocusEffect(
    useCallback(() => {
      // The ref is what decides whether a read counts; the state only tells the camera and the
      // screen. It starts as spent, so nothing is delivered before the first focus.
      spent.current = false;
      setArmed(true);
      return () => {
        spent.current = true;
        setArmed(false);
      };
    }, []),
  );

  // Marked as spent before the callback runs, so a second read in the same burst, or one triggered
  // from within the callback, returns at once.
  const handleRead = useCallback((data: string) => {
    if (spent.current) return;
    spent.current = true;
    setArmed(false);
    latest.current(data);
  }, []);

  return { armed, handleRead };
}

/**
 * Moves the bar a quarter of the window width each way from its resting place: at a width of 400
 * it runs from -100 to 100 and back.
 */
function useScanBarOffset(W: number) {
  // The lazy initialiser creates the value once and keeps it across renders, so a resize changes
  // the range without restarting the loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pass = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: PASS_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    const loop = Animated.loop(Animated.sequence([pass(1), pass(0)]));
    loop.start();
    // Without this the endless loop would go on after the view is gone.
    return () => loop.stop();
  }, [progress]);
  return useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [-0.25 * W, 0.25 * W] }), [progress, W]);
}

/**
 * The notice is allowed again in the cleanup of a focus effect, so that happens on blur or unmount
 * and not on arrival.
 */
export function QrScannerView({ onRead, onCancel, pin }: QrScannerViewProps) {
  const { width: W, height: H } = useWindowDimensions();
  const common = useCommonStyles();
  // each visit may tell once that the camera does not work: the next may tell it again
  useFocusEffect(useCallback(() => allowCameraNotice, []));
  const { armed, handleRead } = useOneReadPerVisit(useCallback((data: string) => onRead({ data }), [onRead]));
  const offset = useScanBarOffset(W);
  // An empty string still counts as a pin here; only undefined and null give the scan caption.
  const caption = pin !== undefined && pin !== null ? `Pin: ${pin}` : SCAN_CAPTION;

  // The overlay lets touches through itself but not through its children, so the cancel button
  // stays pressable.
  return (
    <View style={[styles.root, { height: H }]} testID="qr-scan">
      <QrScanner armed={armed} onRead={handleRead} onUnavailable={noticeCameraUnavailable} />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={common.topOverlay}>
          <AppText role="base" style={styles.caption}>
            {caption}
          </AppText>
          <AppButton title={Labels.cancel} onPress={onCancel} buttonStyle={[styles.cancel, { maxWidth: (2 / 3) * W }]} />
        </View>
        <View style={styles.middle}>
          <View style={common.leftAndRightOverlay} />
          <View style={common.scannerFrame}>
            <Animated.View style={[common.scanBar, { transform: [{ translateY: offset }] }]} />
          </View>
          <View style={common.leftAndRightOverlay} />
        </View>
        <View style={common.bottomOverlay} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', overflow: 'hidden', backgroundColor: ThemeColors.Dark },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  middle: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: ThemeColors.Light, textAlign: 'center', marginBottom: space.lg },
  cancel: { alignSelf: 'center', minWidth: 120 },
});
