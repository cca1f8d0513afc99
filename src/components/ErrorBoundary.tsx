/*
 * Catches errors thrown while its children render and shows a message with a retry button in their
 * place. After a failure `getDerivedStateFromError` sets `failed`, so `render` takes the fallback
 * branch, and `componentDidCatch` reports the error. The button clears the flag, and the children
 * are mounted afresh without their former state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { darkgray, fontSize, fontWeight, softGreenText, white } from '@/app/constants';
import { notifyError } from '@/platform/crashReporter';

import { AppText } from './AppText';
import { RippleButton } from './RippleButton';

import type { ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a rendering failure inside one screen: the screen shows a short
 * message with a way to try again instead of taking the app down.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  /**
   * Runs in the render phase, where side effects do not belong, so the report waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    notifyError(error);
  }

  /**
   * An arrow property keeps `this` bound when it is passed as `onPress`. If the children throw
   * again, the fallback simply returns.
   */
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} accessibilityRole="alert">
        <AppText fontWeight={fontWeight.boldy} fontSize={fontSize.large} style={styles.text}>
          Something went wrong while showing this screen.
        </AppText>
        <RippleButton
          onPress={this.retry}
          delay={0}
          style={styles.button}
          accessibilityLabel="Try again"
          radius={5}
        >
          <AppText fontWeight={fontWeight.boldy} color={white}>
            Try again
          </AppText>
        </RippleButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: white,
  },
  text: { color: darkgray, textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: softGreenText,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    minHeight: 44,
    justifyContent: 'center',
  },
});
