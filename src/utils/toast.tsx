import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  darkerRed,
  deviceWidth,
  fontFamily,
  fontSize,
  green,
  lightOrange,
  lightRed,
  orange,
  successMessageBackground,
} from '@/app/constants';

import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

// Long enough to be read; the library's own default.
export const TOAST_VISIBILITY_MS = 4000;
const BOTTOM_OFFSET = 80;

type MessageKind = 'appSuccess' | 'appWarning' | 'appError';

const kindColors: Record<MessageKind, { background: string; text: string }> = {
  appSuccess: { background: successMessageBackground, text: green },
  appWarning: { background: lightOrange, text: orange },
  appError: { background: lightRed, text: darkerRed },
};

interface ToastFormProps {
  text: string;
  background: string;
  color: string;
}

/** The one look shared by the three messages; only the colours differ. */
export function ToastForm({ text, background, color }: ToastFormProps) {
  return (
    <View
      style={[styles.box, { backgroundColor: background }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={text}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

function formFor(kind: MessageKind) {
  const { background, text } = kindColors[kind];
  function KindToast({ text1 }: ToastConfigParams<unknown>) {
    return <ToastForm text={text1 ?? ''} background={background} color={text} />;
  }
  return KindToast;
}

export const toastConfig: ToastConfig = {
  appSuccess: formFor('appSuccess'),
  appWarning: formFor('appWarning'),
  appError: formFor('appError'),
};

/** Mount once at the root of the app, after everything else, so messages are drawn on top. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

function show(kind: MessageKind, text: string): void {
  Toast.show({
    type: kind,
    text1: text,
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    visibilityTime: TOAST_VISIBILITY_MS,
  });
  // The web reads the live region; phones are told directly.
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
}

export function showSuccessMessage(text: string): void {
  show('appSuccess', text);
}

export function showWarningMessage(text: string): void {
  show('appWarning', text);
}

export function showErrorMessage(text: string): void {
  show('appError', text);
}

const styles = StyleSheet.create({
  box: {
    width: deviceWidth - 80,
    padding: 5,
    elevation: 6,
    zIndex: 1000,
  },
  text: {
    fontSize: fontSize.tiny,
    fontFamily: fontFamily.openSansSemiBold,
  },
});
