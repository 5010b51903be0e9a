import type { ReactNode } from 'react';
import { Keyboard, Pressable, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import { useBottomInset } from './safeArea';

// A scroll container that keeps the focused field above the keyboard, and its end above the
// system's bar at the bottom edge.
export function KeyboardAwareScroll({ contentContainerStyle, ...props }: ScrollViewProps) {
  const contentStyle = useBottomInset(contentContainerStyle);
  return (
    <KeyboardAwareScrollView
      bottomOffset={24}
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={contentStyle}
    />
  );
}

export function KeyboardAwareProvider({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

// A tap on the content outside a text field hides the keyboard. A text field takes its own
// taps, so tapping it does not reach this.
export function DismissKeyboardOnTap({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}
