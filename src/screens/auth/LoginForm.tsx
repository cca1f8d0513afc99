import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import {
  colors,
  darkgray,
  deviceHeight,
  fadedDarkgrayText,
  fontSize,
  fontWeight,
  gray,
  platform,
  white,
} from '@/app/constants';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';
import { TitledInput } from '@/components/TitledInput';
import { headingProps } from '@/platform/navigation/heading';
import { isValidEmail } from '@/utils/email';

import { Container } from './Container';
import { LoginBackground } from './LoginBackground';
import { useKeyboardVisible } from './useKeyboardVisible';

import type { LayoutAnimationConfig, TextInput } from 'react-native';

// The form itself: what it draws and holds, and nothing of what a sign-in
// does. In a browser the first bundle draws it on its own (src/app/Root.web.tsx),
// before the state store and the navigation have loaded.

/** What a sign-in sends: the e-mail and the password, white space removed. */
export interface Credentials {
  email: string;
  password: string;
}

export interface LoginFormProps {
  /** Called with the credentials of a filled-in form, the keyboard put away. */
  onSubmit: (credentials: Credentials) => void;
  /** What the fields start with. */
  initial?: Credentials;
  /**
   * Whether the Login button takes the focus when the form is first drawn:
   * where a keyboard user's focus was in the form this one takes over from.
   */
  focusLogin?: boolean;
}

// Logo and title fade out while the keyboard is up and the form moves up.
const keyboardAnimation: LayoutAnimationConfig = {
  duration: 200,
  create: { type: 'easeOut', property: 'opacity', springDamping: 0.7 },
  update: { type: 'easeOut', springDamping: 1.5 },
  delete: { type: 'easeOut', property: 'opacity', springDamping: 0.7 },
};

const tallScreen = deviceHeight > 650;
const formMargin = tallScreen ? deviceHeight / 4 : deviceHeight / 7;
const formMarginWithKeyboard = tallScreen ? deviceHeight / 12 : 20;

function isLoginFormValid(email: string, password: string): boolean {
  return email !== '' && isValidEmail(email) && password.length >= 2;
}

export function LoginForm({ onSubmit, initial, focusLogin = false }: LoginFormProps) {
  const keyboardVisible = useKeyboardVisible(keyboardAnimation);

  const [email, setEmail] = useState(initial?.email ?? '');
  const [password, setPassword] = useState(initial?.password ?? '');
  const passwordRef = useRef<TextInput>(null);
  const loginRef = useRef<View>(null);
  const valid = isLoginFormValid(email, password);

  const [focusAtStart] = useState(focusLogin);
  useEffect(() => {
    // A phone's view has no focus of its own; a browser's element does.
    if (focusAtStart) (loginRef.current as { focus?: () => void } | null)?.focus?.();
  }, [focusAtStart]);

  const submit = useCallback(() => {
    if (!isLoginFormValid(email, password)) return;
    Keyboard.dismiss();
    onSubmit({ email: email.trim(), password: password.trim() });
  }, [onSubmit, email, password]);

  return (
    <View style={styles.screen}>
      <LoginBackground />
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Container>
          {!keyboardVisible && (
            <View style={styles.header}>
              <Image
                source={images.squareLogo}
                style={styles.logo}
                accessibilityRole="image"
                accessibilityLabel="Ostrel App logo"
              />
              <AppText
                fontSize={fontSize.huge}
                fontWeight={fontWeight.boldy}
                color={colors.primaryText}
                {...headingProps(1)}
              >
                Ostrel App
              </AppText>
            </View>
          )}
          <View style={{ marginTop: keyboardVisible ? formMarginWithKeyboard : formMargin }}>
            <TitledInput
              title="Email"
              placeholder="Enter your email"
              value={email}
              onChangeText={(text: string) => setEmail(text.trim())}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              returnKeyType="next"
              submitBehavior="submit"
              blurOnSubmit={false}
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <TitledInput
              title="Password"
              placeholder="Enter your password"
              value={password}
              onChangeText={(text: string) => setPassword(text.trim())}
              inputRef={passwordRef}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={submit}
              containerStyle={styles.passwordField}
            />
            <RippleButton
              ref={loginRef}
              onPress={submit}
              disabled={!valid}
              accessibilityRole="button"
              accessibilityLabel="Login"
              accessibilityState={{ disabled: !valid }}
              style={[styles.button, { backgroundColor: valid ? darkgray : gray }]}
            >
              <AppText fontSize={fontSize.small} color={white}>
                Login
              </AppText>
            </RippleButton>
            <AppText fontSize={noteSize} color={fadedDarkgrayText} style={styles.note}>
              * If you want to reset your password, please visit our web version.
            </AppText>
          </View>
        </Container>
      </ScrollView>
    </View>
  );
}

// Browsers count text under 12 px as hard to read, and the note is most of
// this screen's text: there it takes the next size up.
const noteSize = platform === 'web' ? fontSize.small : fontSize.smaller;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  scrollContent: { flexGrow: 1 },
  header: { marginTop: '20%' },
  logo: { width: 48, height: 48, marginBottom: 8 },
  passwordField: { marginTop: 24 },
  button: {
    alignSelf: 'flex-end',
    minWidth: 79,
    height: 32,
    marginTop: 32,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { marginTop: 16 },
});
