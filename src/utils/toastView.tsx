// The drawn part of the toasts: the toast library and the look of the three
// messages. `toast.tsx` loads this module when the first message is shown.
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  darkerRedText,
  fontFamily,
  fontSize,
  greenText,
  lightOrange,
  lightRed,
  orangeText,
  successMessageBackground,
} from '@/app/constants';
import { Concealed } from '@/platform/navigation/Concealed';

import type { ReactNode } from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

export type MessageKind = 'appSuccess' | 'appWarning' | 'appError';

export interface ToastMessage {
  kind: MessageKind;
  text: string;
  visibilityTime: number;
  bottomOffset: number;
}

const kindColors: Record<MessageKind, { background: string; text: string }> = {
  appSuccess: { background: successMessageBackground, text: greenText },
  appWarning: { background: lightOrange, text: orangeText },
  appError: { background: lightRed, text: darkerRedText },
};

interface ToastFormProps {
  text: string;
  background: string;
  color: string;
  /** False once the message has gone: the library keeps it drawn out of sight. */
  visible?: boolean;
}

/**
 * The one look shared by the three messages; only the colours differ. A
 * message is announced when it shows and is never a keyboard stop; once it
 * has gone it is out of reach of assistive technology and the keyboard.
 */
export function ToastForm({ text, background, color, visible = true }: ToastFormProps) {
  // The window less 80, following the window when it changes.
  const width = useWindowDimensions().width - 80;
  return (
    <Concealed concealed={!visible}>
      <View
        style={[styles.box, { width, backgroundColor: background }]}
        accessible
        focusable={false}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={text}
      >
        <Text style={[styles.text, { color }]}>{text}</Text>
      </View>
    </Concealed>
  );
}

function formFor(kind: MessageKind) {
  const { background, text } = kindColors[kind];
  function KindToast({ text1, isVisible }: ToastConfigParams<unknown>) {
    return (
      <ToastForm text={text1 ?? ''} background={background} color={text} visible={isVisible} />
    );
  }
  return KindToast;
}

export const toastConfig: ToastConfig = {
  appSuccess: formFor('appSuccess'),
  appWarning: formFor('appWarning'),
  appError: formFor('appError'),
};

let mounted = 0;

export function showNow(message: ToastMessage): void {
  Toast.show({
    type: message.kind,
    text1: message.text,
    position: 'bottom',
    bottomOffset: message.bottomOffset,
    visibilityTime: message.visibilityTime,
  });
}

/** True while a toast view is mounted: messages can be shown at once. */
export function isShowing(): boolean {
  return mounted > 0;
}

/** The toast library's host; shows the messages that waited for it once it is there. */
export function ToastView({ onReady }: { onReady: () => void }): ReactNode {
  useEffect(() => {
    mounted += 1;
    onReady();
    return () => {
      mounted -= 1;
    };
  }, [onReady]);
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    padding: 5,
    elevation: 6,
    zIndex: 1000,
  },
  text: {
    fontSize: fontSize.tiny,
    fontFamily: fontFamily.openSansSemiBold,
  },
});
