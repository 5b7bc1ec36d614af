/*
 * Catches errors thrown while its children render and shows a notice in their place. A single flag
 * decides which of the two is drawn: a caught error sets it, and the notice's button clears it and
 * tells the parent through `onGoHome`, which can then remount the children.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, space, ThemeColors } from '@/design/theme';

interface Props {
  children: ReactNode;
  onGoHome: () => void;
}

interface State {
  failed: boolean;
}

/** A render error shows a Turkish notice with a way back instead of a blank screen. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * React merges the returned state before rendering again, which is what switches `render` to the
   * notice. Errors in event handlers or in promises do not come this way.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo): void {
    // nothing is logged: the error may carry account data
  }

  /**
   * An arrow field keeps `this` bound when handed to `onPress`. Both updates happen in one press
   * and are batched, so the children come back together with the parent's new key.
   */
  private reset = () => {
    this.setState({ failed: false });
    this.props.onGoHome();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="ErrorScreen" style={styles.root}>
        <Text style={styles.title} maxFontSizeMultiplier={1}>
          Beklenmeyen bir hata oluştu.
        </Text>
        <Text style={styles.text} maxFontSizeMultiplier={1}>
          İşleminiz tamamlanamadı. Ana sayfaya dönüp yeniden deneyebilirsiniz.
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Ana Sayfaya Dön" style={styles.button} onPress={this.reset}>
          <Text style={styles.buttonText} maxFontSizeMultiplier={1}>
            Ana Sayfaya Dön
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, backgroundColor: ThemeColors.Light },
  title: { fontSize: 22, color: ThemeColors.DangerDark, marginBottom: space.md, textAlign: 'center' },
  text: { fontSize: 16, color: ThemeColors.DarkTextColor, textAlign: 'center', marginBottom: space.xxl },
  button: { backgroundColor: ThemeColors.Primary, borderRadius: radius.md, paddingHorizontal: space.xxl, paddingVertical: space.md },
  buttonText: { color: ThemeColors.Light, fontSize: 18 },
});
