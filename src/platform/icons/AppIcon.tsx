import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { iconAliases } from './iconNames';

type AppIconProps = {
  name: string;
  color?: string;
  size: number;
  testID?: string;
};

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The one icon component of the app: paper's controls and the drawer draw through it.
export function AppIcon({ name, color, size, testID }: AppIconProps) {
  const glyph = (iconAliases[name] ?? name) as GlyphName;
  return (
    <MaterialCommunityIcons
      name={glyph}
      color={color}
      size={size}
      testID={testID}
      // Icons are decoration; the control around them carries the name.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
