/*
 * Shows a one-field feedback form and sends its text together with the platform name. A press
 * first passes the blank test; text that passes goes untrimmed to the submission, whose two
 * callbacks turn the outcome into an alert. The field is emptied only after a reply without
 * validation errors, so after a refusal or a failure the text is still there to send again.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { errorMessage, validationErrors } from '@/api/validationErrors';
import { Screen } from '@/components/Screen';
import { useAlert } from '@/platform/alert';
import { DismissKeyboardOnTap, KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { operatingSystem } from '@/platform/operatingSystem';
import { useSendFeedback } from '@/state/feedbacks';

// Tab, vertical tab, form feed, line feed, carriage return, the line and paragraph
// separators, the byte-order mark and every space separator (Zs). Written out rather than
// left to String.prototype.trim, whose set follows the engine's Unicode tables.
const whiteSpace =
  '\\u0009\\u000B\\u000C\\u000A\\u000D\\u2028\\u2029\\uFEFF' +
  '\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u202F\\u205F\\u3000';
const onlyWhiteSpace = new RegExp(`^[${whiteSpace}]*$`);

export function isBlank(text: string): boolean {
  // The pattern has no `g` flag, so `test` keeps no position between calls and one shared object
  // serves them all.
  return onlyWhiteSpace.test(text);
}

export function FeedbackScreen() {
  const showAlert = useAlert();
  const [feedback, setFeedback] = useState('');

  const submission = useSendFeedback({
    // Arriving here does not mean acceptance: a reply that carries errors comes this way too, so
    // they are looked for before success is announced.
    onSuccess: (reply) => {
      // A refused feedback was not received: the student keeps the text to try again.
      const errors = validationErrors(reply);
      if (errors) {
        showAlert('Error', errorMessage(errors));
        return;
      }
      showAlert('Success', 'Feedback successfully sent!');
      setFeedback('');
    },
    // Leaves the field as it is, for another try.
    onError: () => showAlert('Error', 'Failed to submit feedback. Please try again.'),
  });

  const handleSubmit = () => {
    if (isBlank(feedback)) {
      showAlert('Error', 'Please type your feedback');
      return;
    }
    // `run` gets the text as typed. This handler does not ask whether a request is already
    // running, so two taps before a redraw both get this far and the submission has to keep them
    // to one request.
    submission.run({ feedback, platform: operatingSystem() });
  };
  const sending = submission.busy();

  return (
    <Screen title="Feedback" menu atOnce>
      <KeyboardAwareScroll contentContainerStyle={styles.scroll}>
        <DismissKeyboardOnTap style={styles.content}>
          <Text variant="titleLarge" role="heading" aria-level={2}>
            How was your experience?
          </Text>
          <Text variant="labelLarge" style={styles.intro}>
            Share your feedback with us. We are continuously working on improving your experience.
          </Text>
          <TextInput
            multiline
            value={feedback}
            onChangeText={setFeedback}
            placeholder="Type your feedback here.."
            accessibilityLabel="Feedback"
            style={styles.field}
          />
          <Button
            mode="contained"
            onPress={handleSubmit}
            loading={sending}
            disabled={sending}
            aria-busy={sending}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            Submit
          </Button>
        </DismissKeyboardOnTap>
      </KeyboardAwareScroll>
    </Screen>
  );
}

/**
 * Both `flexGrow` values are needed for the tap area to fill the screen when the content is short;
 * without them a tap below the button would miss it and leave the keyboard open.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 16, gap: 16 },
  intro: { opacity: 0.8 },
  field: { minHeight: 160 },
  button: { alignSelf: 'stretch' },
  buttonContent: { minHeight: 48 },
});
