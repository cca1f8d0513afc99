import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { black, fontSize, isAndroid, white } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';

import { errorTextColor } from './colors';
import { CrossIcon, TickIcon } from './icons';

export interface FormActionBarProps {
  /** True while the form is being sent: the submit button gives way to a spinner. */
  sumbitimg: boolean;
  /** True when an existing record is edited ("Update"); else "Save". */
  isEdit?: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}

const useNativeDriver = Platform.OS !== 'web';

/** How long the submit button takes to spin away or back, and the spinner to fade. */
export const BUTTON_DURATION = 500;
export const SPINNER_DURATION = 400;

/**
 * The bar at the bottom of a form: "Cancel" and "Save" (or "Update"). While
 * the form is sent the submit button spins, shrinks and fades away, and a
 * spinner fades in behind it; the button cannot be pressed until it is back.
 */
export function FormActionBar({
  sumbitimg,
  isEdit = false,
  onCancel,
  onSubmit,
}: FormActionBarProps) {
  // 1: the button is shown; 0: it has shrunk away.
  const [shown] = useState(() => new Animated.Value(sumbitimg ? 0 : 1));
  const [spinner] = useState(() => new Animated.Value(sumbitimg ? 1 : 0));
  // Which way the last change of `sumbitimg` went, and whether its animations have ended.
  const [phase, setPhase] = useState({ sending: sumbitimg, done: true });
  if (phase.sending !== sumbitimg) setPhase({ sending: sumbitimg, done: false });

  useEffect(() => {
    if (phase.done) return undefined;
    const toButton = phase.sending ? 0 : 1;
    const animation = Animated.parallel([
      Animated.timing(shown, { toValue: toButton, duration: BUTTON_DURATION, useNativeDriver }),
      Animated.timing(spinner, {
        toValue: 1 - toButton,
        duration: SPINNER_DURATION,
        useNativeDriver,
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished) setPhase({ sending: phase.sending, done: true });
    });
    return () => animation.stop();
  }, [phase, shown, spinner]);

  // Pressable again only once it has grown back to full size.
  const pressable = !sumbitimg && !phase.sending && phase.done;
  const rotate = shown.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  const label = isEdit ? 'Update' : 'Save';

  return (
    <View style={styles.bar}>
      <Animated.View
        testID="submitSpinner"
        style={[styles.spinner, { opacity: spinner }]}
        pointerEvents="none"
        aria-hidden={!sumbitimg}
        importantForAccessibility={sumbitimg ? 'auto' : 'no-hide-descendants'}
      >
        <ActivityIndicator
          size="small"
          color={black}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={isEdit ? 'Updating' : 'Saving'}
          aria-busy={sumbitimg}
        />
      </Animated.View>
      <RippleButton
        onPress={onCancel}
        accessibilityLabel="Cancel"
        style={[styles.button, styles.cancel]}
      >
        <AppText fontSize={fontSize.small} color={errorTextColor} style={styles.cancelText}>
          Cancel
        </AppText>
        <CrossIcon />
      </RippleButton>
      <Animated.View
        style={{ opacity: shown, transform: [{ rotate }, { scale: shown }] }}
        pointerEvents={pressable ? 'auto' : 'none'}
        aria-hidden={!pressable}
        importantForAccessibility={pressable ? 'auto' : 'no-hide-descendants'}
      >
        <RippleButton
          onPress={onSubmit}
          disabled={!pressable}
          radius={3}
          accessibilityLabel={label}
          aria-disabled={!pressable}
          style={[styles.button, styles.submit]}
        >
          <AppText fontSize={fontSize.small} color={white} style={styles.submitText}>
            {label}
          </AppText>
          {isEdit ? null : (
            <View testID="saveTick">
              <TickIcon />
            </View>
          )}
        </RippleButton>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: isAndroid ? 60 : 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    backgroundColor: white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 4,
  },
  button: {
    height: 35,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cancel: { width: 80, justifyContent: 'center' },
  cancelText: { marginRight: 6 },
  submit: {
    width: 75,
    backgroundColor: black,
    borderRadius: 3,
    paddingLeft: 15,
    paddingRight: 10,
  },
  submitText: { marginRight: 6 },
  spinner: { position: 'absolute', right: 25, top: 0, bottom: 0, justifyContent: 'center' },
});
