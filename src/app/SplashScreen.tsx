import { Image, StyleSheet, View } from 'react-native';

const logo = require('../images/logo.png') as number;
// The picture's own proportions (600 × 360).
const logoAspectRatio = 600 / 360;

// Shown while the stored session is restored.
export function SplashScreen() {
  return (
    <View style={styles.page}>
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
