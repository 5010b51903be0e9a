import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// Browsers keep the focused field in view by themselves.
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function KeyboardAwareProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
