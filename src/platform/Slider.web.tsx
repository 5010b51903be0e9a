import { useRef, useState } from 'react';
import {
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

type SliderProps = {
  style?: StyleProp<ViewStyle>;
  minimumValue: number;
  maximumValue: number;
  value: number;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor: ColorValue;
  maximumTrackTintColor: ColorValue;
  thumbTintColor: ColorValue;
  accessibilityLabel: string;
  testID?: string;
};

const thumbSize = 20;

// The slider drawn as the phones' package draws it on the web (a 4 high track, filled up to a
// 20 thumb), in a few views: the package's web control animates its track and brings its
// step markers along. A drag starts from the value shown, moves the thumb, and hands over
// the value where it is let go; however thin it is drawn, it takes touches across 48.
export function Slider({
  style,
  minimumValue: min,
  maximumValue: max,
  value,
  onSlidingStart,
  onSlidingComplete,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  accessibilityLabel,
  testID,
}: SliderProps) {
  const track = useRef<View>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? value;
  const share = max > min ? Math.min(1, Math.max(0, (shown - min) / (max - min))) : 0;

  // The value under the pointer, the thumb's half width in from either end.
  const valueAt = ({ nativeEvent }: GestureResponderEvent) => {
    const box = (track.current as unknown as HTMLElement).getBoundingClientRect();
    const inset = box.width > thumbSize ? thumbSize / 2 : 0;
    const ratio = (nativeEvent.pageX - window.scrollX - box.left - inset) / (box.width - 2 * inset || 1);
    return min + (max - min) * Math.min(1, Math.max(0, ratio));
  };

  return (
    <View style={[style, styles.target]}>
      <View
        ref={track}
        role="slider"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown}
        testID={testID}
        style={styles.track}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={() => onSlidingStart?.(shown)}
        onResponderMove={(event) => setDragged(valueAt(event))}
        onResponderRelease={(event) => {
          const released = valueAt(event);
          setDragged(null);
          onSlidingComplete?.(released);
        }}
        onResponderTerminate={() => setDragged(null)}
      >
        <View
          pointerEvents="none"
          style={[styles.line, { backgroundColor: minimumTrackTintColor, flexGrow: share * 100 }]}
        />
        <View pointerEvents="none" style={[styles.thumb, { backgroundColor: thumbTintColor }]} />
        <View
          pointerEvents="none"
          style={[styles.line, { backgroundColor: maximumTrackTintColor, flexGrow: 100 - share * 100 }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48, justifyContent: 'center' },
  track: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', flexDirection: 'row', alignItems: 'center' },
  line: { height: 4, borderRadius: 2, userSelect: 'none' },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, zIndex: 1, overflow: 'hidden' },
});
