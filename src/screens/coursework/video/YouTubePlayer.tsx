import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useWholeWindow } from '@/components/drawerLayout';
import { IconAction, textActionContent } from '@/components/IconAction';
import { config } from '@/config';
import { onEscape } from '@/platform/focus';
import { lockLandscape, unlockOrientation } from '@/platform/orientation';
import { originOf } from '@/platform/playerGuard';
import { PlayerWebView, type PlayerWebViewHandle } from '@/platform/PlayerWebView';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { Slider } from '@/platform/Slider';

import { playerPage } from './playerPage';
import { type AppMessage, formatTime, nextRate, readPageMessage } from './playerProtocol';

type YouTubePlayerProps = { videoId: string; onClose: () => void };

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];
function glyph(name: GlyphName) {
  return function Glyph({ size, color }: { size: number; color?: string }) {
    return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
  };
}
const pauseGlyph = glyph('pause');
const playGlyph = glyph('play-arrow');
const speedGlyph = glyph('speed');
const closeGlyph = glyph('close');

const playerOrigin = originOf(config.videoPlayerScriptUrl) ?? '';
// The same page for every video: it is told its video once it is listening.
const html = playerPage(config.videoPlayerScriptUrl);

// The video across the whole window, with the app's own controls over it; the page inside
// plays it and reports back. The screen is held in landscape while the player is shown where
// the system allows it; tablets may ignore the lock, and the player follows the window. A
// drawer standing beside the screens in a wide browser window steps aside meanwhile, so that
// the window's width is the player's.
export function YouTubePlayer({ videoId, onClose }: YouTubePlayerProps) {
  useWholeWindow();
  const { width, height } = useWindowDimensions();
  // In landscape the notch, the home indicator or Android's button bar lie along the edges.
  const insets = useSafeAreaInsets();
  const webView = useRef<PlayerWebViewHandle>(null);
  const [playing, setPlaying] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [rate, setRate] = useState(1);
  const [controlsShown, setControlsShown] = useState(true);
  // Where the thumb stands while it is held, and after it is let go until the page reports
  // the new position: the ticks of the old position must not pull it back meanwhile.
  const [heldAt, setHeldAt] = useState<number | null>(null);
  const dragging = useRef(false);

  useEffect(() => {
    void lockLandscape();
    return () => {
      void unlockOrientation();
    };
  }, []);

  const send = useCallback((message: AppMessage) => {
    webView.current?.postMessage(JSON.stringify(message));
  }, []);

  // "ENDED" and the close button may both come; the screen goes back once.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);
  // Escape closes the player on the web, as its Close button does.
  useEffect(() => onEscape(close), [close]);

  const handleMessage = useCallback(
    (text: string) => {
      const message = readPageMessage(text);
      switch (message?.type) {
        case 'PAGE_READY':
          send({ type: 'LOAD', videoId });
          break;
        case 'READY':
          send({ type: 'PLAY' });
          break;
        case 'DURATION':
          setDuration(message.value);
          break;
        case 'PROGRESS':
          setCurrentTime(message.value);
          setHeldAt((held) => (held === null || dragging.current ? held : null));
          break;
        case 'PLAYING':
          setPlaying(true);
          break;
        case 'PAUSED':
          setPlaying(false);
          break;
        case 'ENDED':
          close();
          break;
      }
    },
    [send, close, videoId],
  );

  const handleSlidingStart = (value: number) => {
    dragging.current = true;
    setHeldAt(value);
  };
  const seek = (value: number) => {
    dragging.current = false;
    setHeldAt(value);
    send({ type: 'SEEK', value });
  };

  // The icon follows what the page reports, not the tap.
  const togglePlayPause = () => send({ type: playing ? 'PAUSE' : 'PLAY' });
  const changeSpeed = () => {
    const next = nextRate(rate);
    setRate(next);
    send({ type: 'SET_PLAYBACK_RATE', value: next });
  };
  const toggleControls = () => setControlsShown((shown) => !shown);

  return (
    <View style={[styles.area, { width, height }]} testID="player">
      <PlayerWebView
        // A page plays the first video it is told of: another video takes a page of its own.
        key={videoId}
        ref={webView}
        html={html}
        playerOrigin={playerOrigin}
        onMessage={handleMessage}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={toggleControls}
        role="button"
        accessibilityLabel={controlsShown ? 'Hide controls' : 'Show controls'}
        testID="player-surface"
      />
      {controlsShown ? (
        <View
          style={[
            styles.bar,
            { paddingLeft: 8 + insets.left, paddingRight: 8 + insets.right, paddingBottom: insets.bottom },
          ]}
          testID="player-controls"
        >
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={duration}
            value={heldAt ?? currentTime}
            onSlidingStart={handleSlidingStart}
            onSlidingComplete={seek}
            minimumTrackTintColor="#ffffff"
            maximumTrackTintColor="rgba(255, 255, 255, 0.4)"
            thumbTintColor="#ffffff"
            accessibilityLabel="Position"
            testID="player-slider"
          />
          <View style={styles.row}>
            <IconAction
              icon={playing ? pauseGlyph : playGlyph}
              iconColor="#ffffff"
              onPress={togglePlayPause}
              accessibilityLabel={playing ? 'Pause' : 'Play'}
            />
            <Text style={styles.time} testID="player-time">
              {`${formatTime(currentTime)} / ${formatTime(duration)}`}
            </Text>
            <View style={styles.spacer} />
            <Button
              icon={speedGlyph}
              textColor="#ffffff"
              contentStyle={textActionContent}
              onPress={changeSpeed}
              accessibilityLabel={`Playback speed ${rate}x`}
            >
              {`${rate}x`}
            </Button>
            <IconAction icon={closeGlyph} iconColor="#ffffff" onPress={close} accessibilityLabel="Close" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#000000', overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingTop: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  slider: { width: '100%', height: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { color: '#ffffff', marginLeft: 4 },
  spacer: { flex: 1 },
});
