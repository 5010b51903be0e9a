import { Alert } from 'react-native';

import { endAlertSession, useSessionAlert } from './alertSession';

// An alert the system already shows cannot be taken back; what a screen of an ended session
// asks for afterwards is not shown.
export { endAlertSession };

// A modal alert with a title, an optional message and one button that closes it.
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}

// The phones draw alerts natively; only the web needs a host in the tree.
export function AlertHost(): null {
  return null;
}

export function useAlert() {
  return useSessionAlert(showAlert);
}
