import { type GestureResponderEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from '@/platform/icons/AppIcon';

import { LightTheme } from './theme';

type DrawerEntryLinkProps = {
  label: string;
  icon: string;
  // The entry's own address (web): the entry is a link to it.
  href: string;
  chosen: boolean;
  onPress: () => void;
};

const { colors } = LightTheme;
// The chosen entry keeps one tint whatever the pointer does, so that its label in the theme's
// primary colour keeps at least 4.5:1 against it (4.75:1 on the drawer's surface); the others
// darken under the pointer.
const chosenBackground = 'rgba(103, 80, 164, 0.12)';
const hoverBackground = 'rgba(29, 27, 32, 0.08)';
const pressedBackground = 'rgba(29, 27, 32, 0.12)';

type Click = { ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean; button?: number };

// A click that asks the browser for a new tab or window (Ctrl, ⌘, Shift, another button) is
// left to the browser: the link opens at its address there.
function wantsBrowser(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const click = event as unknown as Click;
  return Boolean(click.ctrlKey || click.metaKey || click.shiftKey || (click.button ?? 0) !== 0);
}

// One entry of the drawer: its icon and name, a link to its address on the web (a plain
// click or Enter stays in the app) and a button on the phones.
export function DrawerEntryLink({ label, icon, href, chosen, onPress }: DrawerEntryLinkProps) {
  const tint = chosen ? colors.primary : colors.onSurfaceVariant;
  const handlePress = (event: GestureResponderEvent) => {
    if (wantsBrowser(event)) return;
    event.preventDefault();
    onPress();
  };
  // (react-native-web draws a view with an address as an anchor)
  const link: object = Platform.OS === 'web' ? { href, role: 'link' } : { role: 'button' };
  return (
    <Pressable
      {...link}
      aria-current={chosen ? 'page' : undefined}
      accessibilityState={{ selected: chosen }}
      onPress={handlePress}
      style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
        styles.entry,
        chosen
          ? { backgroundColor: chosenBackground }
          : pressed
            ? { backgroundColor: pressedBackground }
            : hovered
              ? { backgroundColor: hoverBackground }
              : null,
      ]}
    >
      <AppIcon name={icon} color={tint} size={24} />
      <View style={styles.label}>
        <Text variant="labelLarge" numberOfLines={1} style={{ color: tint }}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 12,
    marginVertical: 2,
    paddingHorizontal: 16,
    borderRadius: 28,
    gap: 12,
  },
  label: { flex: 1, minWidth: 0 },
});
