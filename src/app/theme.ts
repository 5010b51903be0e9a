import { DefaultTheme as NavigationLightTheme } from '@react-navigation/native';
import { adaptNavigationTheme, DefaultTheme as PaperLightTheme } from 'react-native-paper';

import { showFocusRing } from '@/platform/focus';

// The app has one look, Material Design 3 light, whatever the device's setting.
export const LightTheme = PaperLightTheme;

showFocusRing(LightTheme.colors.primary);

// The drawer and the stacks take their colours from the same theme.
export const NavigationTheme = {
  ...NavigationLightTheme,
  colors: adaptNavigationTheme({ reactNavigationLight: NavigationLightTheme, materialLight: LightTheme })
    .LightTheme.colors,
};
