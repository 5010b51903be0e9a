import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { AppIcon } from '@/platform/icons/AppIcon';

type ActionChipProps = {
  icon: string;
  children: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  // Fills the width it is given (the folder chips stand two to a row).
  stretch?: boolean;
};

// An outlined chip drawn 32 high, as Material Design draws it, whose hit area is the 48 a
// finger needs: the band above and below the chip takes the tap too. A label longer than the
// chip's room (a narrow window, a large text size) ends in an ellipsis inside the chip; its
// name keeps the whole text.
export function ActionChip({
  icon,
  children,
  onPress,
  accessibilityLabel,
  stretch = false,
}: ActionChipProps) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      role="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.target, stretch && styles.stretch]}
      borderless
      rippleColor="transparent"
    >
      <View style={[styles.chip, { borderColor: colors.outline }]}>
        <AppIcon name={icon} size={18} color={colors.onSurfaceVariant} />
        <Text
          variant="labelLarge"
          numberOfLines={1}
          style={[styles.label, { color: colors.onSurfaceVariant }]}
        >
          {children}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  target: {
    minHeight: 48,
    maxWidth: '100%',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderRadius: 8,
  },
  stretch: { alignSelf: 'stretch' },
  chip: {
    minHeight: 32,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  label: { flexShrink: 1, minWidth: 0 },
});
