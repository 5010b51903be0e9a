import CommunitySlider from '@react-native-community/slider';
import type { ComponentProps } from 'react';

// The platform's slider (a native control on phones, an input range on the web).
export function Slider(props: ComponentProps<typeof CommunitySlider>) {
  return <CommunitySlider {...props} />;
}
