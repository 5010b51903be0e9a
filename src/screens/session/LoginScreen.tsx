import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { Button, Text, TextInput, useTheme } from 'react-native-paper';

import { messageOf } from '@/api/ServiceError';
import { fieldActionPadding, FieldWithAction } from '@/components/FieldWithAction';
import { IconAction } from '@/components/IconAction';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAlert } from '@/platform/alert';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import {
  dropPrerenderedSignIn,
  focusAsBefore,
  type PrerenderedSignIn,
  readPrerenderedSignIn,
} from '@/platform/prerenderedSignIn';
import { useAuthContext } from '@/session/AuthProvider';
import { useSignIn } from '@/state/auth';

export function LoginScreen() {
  const showAlert = useAlert();
  const { sessionEnded } = useAuthContext();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const usernameField = useRef<NativeTextInput>(null);
  const passwordField = useRef<NativeTextInput>(null);
  const takingOver = useRef<PrerenderedSignIn | null>(null);
  const { colors } = useTheme();

  const signInAction = useSignIn({
    onSuccess: (started) => {
      if (!started) {
        showAlert('Authentication', 'Please enter valid credentials');
        return;
      }
      // The form is free again while the profile loads; when that fails, the student is told,
      // and the form keeps what was typed.
      void started.signedIn.then(
        (ok) => ok || showAlert('Error', "Couldn't load your profile. Please try again."),
      );
    },
    onError: (error) => {
      const message = messageOf(error);
      if (message.includes('401')) showAlert('Authentication', 'Invalid username or password');
      else showAlert('Error', message);
    },
  });

  const { signIn, signInAgain } = signInAction;
  const signInWith = useCallback(
    (send: typeof signIn) => {
      if (username === '' || password === '') {
        showAlert('Authentication', 'Please enter valid credentials');
        return;
      }
      send({ username, password, authenticate: 'person' });
    },
    [username, password, showAlert],
  );
  const handlePress = useCallback(() => signInWith(signIn), [signInWith, signIn]);
  const handleGoKey = useCallback(() => signInWith(signInAgain), [signInWith, signInAgain]);

  // What the student did in the page's own form while the app was on its way comes in here,
  // and the page's form leaves, in the task that first draws this one: no keystroke falls
  // between the two.
  useLayoutEffect(() => {
    const taken = readPrerenderedSignIn();
    dropPrerenderedSignIn();
    if (!taken) return;
    takingOver.current = taken;
    // The page's form is outside React.
    /* eslint-disable react-hooks/set-state-in-effect */
    setUsername(taken.username);
    setPassword(taken.password);
    setPasswordHidden(taken.passwordHidden);
    /* eslint-enable react-hooks/set-state-in-effect */
  }, []);
  // The focus, the caret and a press of Sign In follow once the fields hold what was typed.
  useLayoutEffect(() => {
    const taken = takingOver.current;
    if (!taken || taken.username !== username || taken.password !== password) return;
    takingOver.current = null;
    const field = { username: usernameField, password: passwordField, none: null }[taken.focused ?? 'none'];
    if (field) focusAsBefore(field.current, taken.selection);
    if (taken.submitted) handlePress();
  });

  // The tap's own drawing holds back the reading of the sign-in reply (and so the profile
  // request): going busy redraws the button alone, not the fields.
  const fields = useMemo(
    () => (
      <>
        <Text variant="headlineLarge" role="heading" style={styles.headline}>
          Welcome Back!
        </Text>
        <Text variant="bodyLarge" style={styles.subtitle}>
          Enter your username and password
        </Text>
        <TextInput
          ref={usernameField}
          mode="outlined"
          label="Username"
          accessibilityLabel="Username"
          value={username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          style={styles.field}
        />
        <FieldWithAction
          style={styles.field}
          action={
            <IconAction
              icon={passwordHidden ? 'eye' : 'eye-off'}
              accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
            />
          }
        >
          <TextInput
            ref={passwordField}
            mode="outlined"
            label="Password"
            accessibilityLabel="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={handleGoKey}
            contentStyle={fieldActionPadding}
          />
        </FieldWithAction>
      </>
    ),
    [username, password, passwordHidden, handleGoKey],
  );

  return (
    <View style={styles.screen}>
      <OfflineBanner />
      {sessionEnded ? (
        <View style={[styles.notice, { backgroundColor: colors.secondaryContainer }]} role="alert">
          <Text variant="bodyLarge" style={{ color: colors.onSecondaryContainer }}>
            Your session has ended. Please sign in again.
          </Text>
        </View>
      ) : null}
      <KeyboardAwareScroll contentContainerStyle={styles.page}>
        <View style={styles.form}>
          {fields}
          {/* Busy, it keeps the focus (a disabled button would drop it to the page) and says
              it is busy; presses meanwhile do nothing. */}
          <Button
            mode="contained"
            onPress={signInAction.isPending ? ignorePress : handlePress}
            icon={signInAction.isPending ? busyIcon : undefined}
            aria-disabled={signInAction.isPending}
            aria-busy={signInAction.isPending}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            Sign In
          </Button>
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const ignorePress = () => undefined;

// The platform's own spinner: on the web a CSS animation, where the toolkit's is driven from
// JS on every frame while the sign-in and the profile are on their way.
function busyIcon({ size, color }: { size: number; color: string }) {
  // The button hands its icon function the size and colour it would give its own icon, so the
  // spinner matches the label.
  return <ActivityIndicator size={size} color={color} />;
}

/**
 * flexGrow lets a short form fill the page and sit in its middle, while a taller one can still
 * grow and scroll. The form takes the full width up to 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  form: { width: '100%', maxWidth: 400 },
  headline: { marginBottom: 8 },
  subtitle: { marginBottom: 24, opacity: 0.8 },
  field: { marginBottom: 16 },
  button: { marginTop: 8 },
  buttonContent: { minHeight: 48 },
});
