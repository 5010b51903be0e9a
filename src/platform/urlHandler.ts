import { Linking } from 'react-native';

// The system URL handler: the browser, the mail app or whatever app owns the address.
export function openWithSystemHandler(address: string): Promise<void> {
  return Linking.openURL(address);
}
