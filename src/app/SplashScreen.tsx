import { Image, StyleSheet, View } from 'react-native';

import { useInsetPadding } from '../platform/safeArea';

const logo = require('../images/logo.png') as number;
// The picture's own proportions (600 × 360).
const logoAspectRatio = 600 / 360;

// Shown while the stored session is restored.
const allEdges = ['top', 'right', 'bottom', 'left'] as const;

export function SplashScreen() {
  // Centred in the area clear of the system's bars, where the native splash has its logo.
  const padding = useInsetPadding(allEdges);
  return (
    <View style={[styles.page, padding]}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        alt=""
        testID="splash-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  logo: { width: 300, height: undefined, aspectRatio: logoAspectRatio },
});
