import { StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppIcon } from '@/platform/icons/AppIcon';

import { IconAction } from './IconAction';

/**
 * The placeholder is also the field's accessible name, so it has to make sense when read out
 * alone.
 */
type SearchFieldProps = { value: string; onChangeText: (text: string) => void; placeholder: string };

// A search bar: the magnifier is a picture, the clear action a control of its own.
export function SearchField({ value, onChangeText, placeholder }: SearchFieldProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.elevation.level3 }]}>
      <AppIcon name="magnify" size={24} color={colors.onSurfaceVariant} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={placeholder}
        role="searchbox"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, fonts.bodyLarge, { color: colors.onSurface }]}
      />
      {value !== '' ? (
        <IconAction icon="close" accessibilityLabel="Clear search" onPress={() => onChangeText('')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    gap: 12,
  },
  // (a browser's field is 20 characters wide unless let shrink: the clear action stays in)
  input: { flex: 1, minWidth: 0, minHeight: 48 },
});
