import CommunitySlider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

// The platform's slider (a native control on phones, an input range on the web). However thin
// it is drawn, it takes touches across the 48 a finger needs.
export function Slider({ style, ...props }: ComponentProps<typeof CommunitySlider>) {
  return <CommunitySlider {...props} style={[style, styles.target]} />;
}

const styles = StyleSheet.create({ target: { minHeight: 48 } });
