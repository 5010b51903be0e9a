import { createElement, useEffectEvent, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PlayerWebViewProps } from './PlayerWebView';

export type { PlayerWebViewHandle, PlayerWebViewProps } from './PlayerWebView';

// Browsers show the player page in an iframe. The sandbox gives the page an origin of its
// own: the player script it loads cannot reach the app's page or its stored session, open
// windows or navigate the app. Only messages from this frame's window are taken.
export function PlayerWebView({ ref, html, onMessage, style }: PlayerWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useEffectEvent(onMessage);

  useImperativeHandle(
    ref,
    () => ({ postMessage: (text) => frame.current?.contentWindow?.postMessage(text, '*') }),
    [],
  );

  // Listening from the commit that inserts the frame: the page announces itself as soon as
  // its script runs.
  useLayoutEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (source && event.source === source && typeof event.data === 'string') handler(event.data);
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, []);

  // The page never navigates itself: a second load means the frame was sent elsewhere, and
  // the app's page is put back in a fresh frame.
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const handleLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      loads.current = 0;
      setGeneration((value) => value + 1);
    }
  };

  return (
    <View style={style} pointerEvents="none">
      {createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-scripts',
        allow: 'autoplay; encrypted-media',
        title: 'Video player',
        tabIndex: -1,
        onLoad: handleLoad,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#000', pointerEvents: 'none' },
      })}
    </View>
  );
}
