import { type Ref, useImperativeHandle, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { mayLoadInPlayer, originOf } from './playerGuard';

export type PlayerWebViewHandle = { postMessage: (text: string) => void };

export type PlayerWebViewProps = {
  ref?: Ref<PlayerWebViewHandle>;
  // The player page, built by the app.
  html: string;
  // The player script's origin: the page is placed on it, and only it may be loaded.
  playerOrigin: string;
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

// The player page in a web view that runs its scripts and plays media without a gesture,
// offers no system full-screen video, opens no windows and takes no touches.
export function PlayerWebView({ ref, html, playerOrigin, onMessage, style }: PlayerWebViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (text) => webView.current?.postMessage(text) }), []);

  const handleShouldStart = (request: ShouldStartLoadRequest) => mayLoadInPlayer(request.url, playerOrigin);
  // Android names only the sender's origin, iOS its address: both must be the page's.
  const handleMessage = (event: WebViewMessageEvent) => {
    if (originOf(event.nativeEvent.url) === playerOrigin) onMessage(event.nativeEvent.data);
  };

  return (
    <View style={style} pointerEvents="none">
      <WebView
        ref={webView}
        source={{ html, baseUrl: `${playerOrigin}/` }}
        // Every address reaches the guard below; the library would hand the ones its list
        // refuses to the system instead.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={handleShouldStart}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        onMessage={handleMessage}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        // iOS: sound with the ringer switch off, as the system's own video player has.
        ignoreSilentHardwareSwitch
        allowsInlineMediaPlayback
        allowsFullscreenVideo={false}
        allowsAirPlayForMediaPlayback={false}
        allowsPictureInPictureMediaPlayback={false}
        allowFileAccess={false}
        scrollEnabled={false}
        bounces={false}
        style={{ flex: 1, backgroundColor: '#000' }}
      />
    </View>
  );
}
