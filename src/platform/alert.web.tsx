import { useEffect, useEffectEvent, useId, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { endAlertSession, onAlertSessionEnd, useSessionAlert } from './alertSession';

export { endAlertSession };

// react-native-web's Alert does nothing, so the web draws its own modal alert. Alerts that
// come while one is open wait their turn, as they do on the phones.

type PendingAlert = { id: number; title: string; message?: string };

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string): void {
  setQueue([...queue, { id: nextId++, title, message }]);
}

// The alert of a screen, shown only while the session it was built in lasts.
export function useAlert() {
  return useSessionAlert(showAlert);
}

// The next student sees nothing of the previous one: shown and waiting alerts go.
onAlertSessionEnd(() => setQueue([]));

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  return (
    <AlertDialog
      key={current.id}
      title={current.title}
      message={current.message}
      onClose={() => setQueue(queue.filter((alert) => alert.id !== current.id))}
    />
  );
}

type AlertDialogProps = { title: string; message?: string; onClose: () => void };

// react-native-web's Modal draws the alert over the page and holds focus in it: its button
// takes focus, Tab stays on it, and focus goes back where it was once the alert closes.
function AlertDialog({ title, message, onClose }: AlertDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const close = useEffectEvent(onClose);

  // Enter, Space and Escape close it without reaching the screen behind (where the same key
  // would run the action again): on their press, not their release as the Modal's Escape.
  useEffect(() => {
    const closingKeys = new Set(['Enter', ' ', 'Escape']);
    let closedBy: string | null = null;
    const handleKeyDown = (event: KeyboardEvent) => {
      if (!closingKeys.has(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
      if (closedBy === null) {
        closedBy = event.key;
        close();
      }
    };
    document.addEventListener('keydown', handleKeyDown, true);
    return () => {
      document.removeEventListener('keydown', handleKeyDown, true);
      // The release of the key that closed the alert is not the screen's either.
      if (closedBy !== null) {
        const key = closedBy;
        const swallowRelease = (event: KeyboardEvent) => {
          if (event.key !== key) return;
          event.preventDefault();
          event.stopPropagation();
          document.removeEventListener('keyup', swallowRelease, true);
        };
        document.addEventListener('keyup', swallowRelease, true);
      }
    };
  }, []);

  return (
    // The Modal's own element is the dialog (react-native-web gives it the role and
    // aria-modal): it is named by the title and described by the message.
    <Modal
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-labelledby={titleId}
      aria-describedby={message ? messageId : undefined}
    >
      <View style={styles.backdrop}>
        <Surface style={styles.dialog} elevation={3}>
          <View>
            <Text variant="titleLarge" nativeID={titleId} style={styles.title}>
              {title}
            </Text>
            {message ? (
              <Text variant="bodyMedium" nativeID={messageId} style={styles.message}>
                {message}
              </Text>
            ) : null}
            <View style={styles.actions}>
              <Button onPress={onClose} contentStyle={styles.buttonContent}>
                OK
              </Button>
            </View>
          </View>
        </Surface>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  title: { marginBottom: 16 },
  message: { marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  // (paper's text button is 40 high: a finger, and a pointer, take 48)
  buttonContent: { minHeight: 48, minWidth: 64 },
});
