/*
 * Draws three round views that share one helper for their shape and their primary colour. The
 * size, 64 unless given, sets the circle and what stands in it, so both scale together. Remaining
 * view props go to the outer view, and the caller's style comes last there, so it can override the
 * circle.
 */
import {
  Image,
  type ImageProps,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

// The toolkit's circle avatars (an icon, a letter, a photo), drawn as it draws them on the
// primary colour, without its Avatar modules and their colour arithmetic: what stands on the
// primary colour is `onPrimary`.
type CircleProps = ViewProps & { size?: number };

const circle = (size: number, backgroundColor: string): ViewStyle => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor,
});

/**
 * The glyph takes 0.6 of the circle: at the default 64 it is 38.4 wide.
 */
export function AvatarIcon({ icon, size = 64, style, ...props }: CircleProps & { icon: string }) {
  const { colors } = useTheme();
  return (
    <View {...props} style={[circle(size, colors.primary), styles.centred, style]}>
      <Icon source={icon} color={colors.onPrimary} size={size * 0.6} />
    </View>
  );
}

export function AvatarText({
  label,
  color,
  size = 64,
  style,
  ...props
}: CircleProps & { label: string; color?: string }) {
  const { colors } = useTheme();
  // React Native multiplies a text's line height by the system font scale, so dividing by it first
  // keeps the line as tall as the circle: at size 64 and scale 2, 32 is drawn as 64.
  const { fontScale } = useWindowDimensions();
  return (
    <View {...props} style={[circle(size, colors.primary), styles.centred, style]}>
      <Text
        style={[
          styles.label,
          { color: color ?? colors.onPrimary, fontSize: size / 2, lineHeight: size / fontScale },
        ]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

export function AvatarImage({
  source,
  onError,
  size = 64,
  style,
  ...props
}: CircleProps & Pick<ImageProps, 'source' | 'onError'>) {
  const { colors } = useTheme();
  // The picture is rounded itself, since the outer view does not clip it; the primary colour shows
  // for as long as no picture covers it.
  return (
    <View {...props} style={[circle(size, colors.primary), style]}>
      <Image
        source={source}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        onError={onError}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center', textAlignVertical: 'center' },
});
