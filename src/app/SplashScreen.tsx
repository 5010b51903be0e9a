import { Image, StyleSheet, View } from 'react-native';

import { useInsetPadding } from '@/platform/safeArea';

const logo = require('@/images/logo.png') as number;
// 300 px wide in the picture's own proportions (600 × 360), both given: a browser would
// otherwise take the height of the picture itself once it has loaded. The page's own splash
// (scripts/staticSplash.ts) draws the logo in the same box.
const logoWidth = 300;
const logoHeight = (logoWidth * 360) / 600;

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
  logo: { width: logoWidth, height: logoHeight },
});
