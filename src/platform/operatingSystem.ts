import { Platform } from 'react-native';

// The phone's operating system, as the service's feedback names it.
export type OperatingSystem = 'android' | 'ios' | 'web';

export function operatingSystem(): OperatingSystem {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
