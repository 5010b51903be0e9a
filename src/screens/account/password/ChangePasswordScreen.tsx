/*
 * Lets a student change the password through three masked fields, checking them on each render.
 * The texts live in one state object, from which the error lines and the button's state are
 * derived, and the button and the "done" key share one submit handler. That handler stops while a
 * change runs or the form is invalid, then sends the texts as typed. A reply with validation
 * errors keeps them, as a failed request does; a success empties the form but leaves the show or
 * hide choice.
 */
import { type ReactElement, type Ref, useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { errorMessage, validationErrors } from '@/api/validationErrors';
import { fieldActionPadding, FieldWithAction } from '@/components/FieldWithAction';
import { IconAction } from '@/components/IconAction';
import { Screen } from '@/components/Screen';
import { useAlert } from '@/platform/alert';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { useChangePassword } from '@/state/passwords';

type PasswordTexts = { current: string; next: string; confirmation: string };

/**
 * The same number is written out in the instruction and in two error lines below, so a change here
 * has to be made there too.
 */
const minimumLength = 6;

// Lengths are UTF-16 code units, as typed: nothing is trimmed.
function passwordChecks({ current, next, confirmation }: PasswordTexts) {
  // The unit matters outside the BMP: three emoji of two code units each have length 6 and pass,
  // two have length 4 and do not.
  const currentLongEnough = current.length >= minimumLength;
  const newLongEnough = next.length >= minimumLength;
  // Two empty texts match as well, so it is the length checks that keep an empty form invalid. The
  // comparison is exact, so "Secret1" does not match "secret1".
  const confirmationMatches = confirmation === next;
  return {
    currentLongEnough,
    newLongEnough,
    confirmationMatches,
    valid: currentLongEnough && newLongEnough && confirmationMatches,
  };
}

/**
 * Serves as both the first state and the reset after a success. Sharing one object works because
 * updates copy it instead of writing to it.
 */
const emptyTexts: PasswordTexts = { current: '', next: '', confirmation: '' };

export function ChangePasswordScreen() {
  const showAlert = useAlert();
  const [texts, setTexts] = useState<PasswordTexts>(emptyTexts);
  // Kept apart from the texts, so emptying them does not mask the fields again.
  const [hidden, setHidden] = useState(true);
  const newField = useRef<NativeTextInput>(null);
  const confirmationField = useRef<NativeTextInput>(null);
  // Derived on each render rather than stored, so editing the new password also judges the
  // confirmation again.
  const checks = passwordChecks(texts);

  const passwordChange = useChangePassword({
    onSuccess: (reply) => {
      // A refusal can arrive through this callback, so the errors are looked for first. An empty
      // list still counts as one and gives an alert without a message.
      const errors = validationErrors(reply);
      if (errors) {
        showAlert('Password Change Failed', errorMessage(errors));
        return;
      }
      showAlert('Password Updated', 'Your password has been changed successfully');
      // Emptying all three also disables the button, and no error line appears because the lines
      // skip empty fields.
      setTexts(emptyTexts);
    },
    onError: () => showAlert('Network Error', 'Unable to change password. Please try again later.'),
  });

  const handleChangePassword = () => {
    // The "done" key is held back as the button is while a change runs.
    if (passwordChange.isRunning()) return;
    // The button is disabled for an invalid form, but the "done" key is not, so this branch
    // answers the key.
    if (!checks.valid) {
      showAlert('Invalid Input', 'Please fill all fields correctly before submitting');
      return;
    }
    passwordChange.run({
      person: {
        current_password: texts.current,
        password: texts.next,
        password_confirmation: texts.confirmation,
      },
    });
  };

  // Read while rendering, to draw the button; the handler asks `isRunning` at the moment of the
  // press instead.
  const changing = passwordChange.busy();

  // Builds the change handler of one field: `set('next')('secret1')` replaces `next` and copies
  // the other two. Starting from `previous` keeps changes that are still waiting to be drawn.
  const set = (name: keyof PasswordTexts) => (text: string) =>
    setTexts((previous) => ({ ...previous, [name]: text }));

  // One flag for the three fields, so they always switch together.
  const eye = (
    <IconAction
      icon={hidden ? 'eye' : 'eye-off'}
      accessibilityLabel={hidden ? 'Show passwords' : 'Hide passwords'}
      onPress={() => setHidden((flag) => !flag)}
    />
  );

  return (
    <Screen title="Change Password" back>
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <Text variant="titleSmall" style={styles.instruction}>
          Please choose a strong password and keep it safe. Your password must be at least 6 characters long.
        </Text>
        <PasswordField
          label="Current Password"
          value={texts.current}
          onChangeText={set('current')}
          hidden={hidden}
          eye={eye}
          error={texts.current !== '' && !checks.currentLongEnough}
          errorLine="Current password must be at least 6 characters"
          autoComplete="current-password"
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
        />
        <PasswordField
          ref={newField}
          label="New Password"
          value={texts.next}
          onChangeText={set('next')}
          hidden={hidden}
          eye={eye}
          error={texts.next !== '' && !checks.newLongEnough}
          errorLine="New password must be at least 6 characters"
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => confirmationField.current?.focus()}
        />
        <PasswordField
          ref={confirmationField}
          label="Confirm New Password"
          value={texts.confirmation}
          onChangeText={set('confirmation')}
          hidden={hidden}
          eye={eye}
          error={texts.confirmation !== '' && !checks.confirmationMatches}
          errorLine="Passwords do not match"
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={handleChangePassword}
        />
        <Button
          mode="contained"
          onPress={handleChangePassword}
          disabled={!checks.valid || changing}
          loading={changing}
          aria-busy={changing}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Change Password
        </Button>
      </KeyboardAwareScroll>
    </Screen>
  );
}

/**
 * The form owns the text, the flag and the error state; a field merely draws them and reports
 * back.
 */
type PasswordFieldProps = {
  ref?: Ref<NativeTextInput>;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  /**
   * The same element is passed to all three fields, so pressing it in one of them switches them
   * all.
   */
  eye: ReactElement;
  /**
   * Decides whether `errorLine` is shown. The form leaves it false for an empty field, so nothing
   * is marked before typing starts.
   */
  error: boolean;
  errorLine: string;
  autoComplete: 'current-password' | 'new-password';
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
};

/**
 * The names taken out here are used by hand below. The rest, namely the value, its change handler,
 * `autoComplete` and `onSubmitEditing`, go to the input through `props`. That spread comes last,
 * so a prop added to the type but not taken out would override a fixed one of the same name.
 */
function PasswordField({
  ref,
  label,
  hidden,
  eye,
  error,
  errorLine,
  returnKeyType,
  ...props
}: PasswordFieldProps) {
  // The error line is left out of the tree when there is no error, so it takes up no room and
  // cannot be found by its text.
  return (
    <View style={styles.field}>
      <FieldWithAction action={eye}>
        <TextInput
          ref={ref}
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          error={error}
          returnKeyType={returnKeyType}
          // "next" moves on without the keyboard closing and opening again.
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          contentStyle={fieldActionPadding}
          {...props}
        />
      </FieldWithAction>
      {error ? (
        <HelperText type="error" visible>
          {errorLine}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  instruction: { marginBottom: 16 },
  field: { marginBottom: 12 },
  button: { marginTop: 8 },
  buttonContent: { minHeight: 48 },
});
