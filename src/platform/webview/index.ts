import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

// react-native-webview has no browser build; an iframe shows the page there.
export function WebPage({ url, onLoadStart, onLoadEnd, onMessage, style, testID }: WebPageProps) {
  const [frame, setFrame] = useState<{ contentWindow?: unknown } | null>(null);
  useEffect(() => {
    if (!onMessage || typeof window === 'undefined') return;
    // Only this frame's messages; a sandboxed page's origin shows as "null".
    const heard = (e: MessageEvent) => {
      if (frame && e.source === frame.contentWindow) onMessage(String(e.data), e.origin);
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, [onMessage, frame]);
  useEffect(() => {
    onLoadStart?.();
    // A new address is a new load; new handlers alone are not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return createElement(
    View,
    { testID, style: [styles.fill, style] },
    createElement('iframe', {
      ref: setFrame,
      src: url,
      title: 'page',
      // A page from the server may run its scripts, and nothing more: no dialogs over the app, no
      // navigating the app away, no pop-ups, and no address of ours sent along.
      sandbox: 'allow-scripts',
      referrerPolicy: 'no-referrer',
      onLoad: onLoadEnd,
      onError: onLoadEnd,
      style: { border: 0, width: '100%', height: '100%' },
    }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { WebPageProps };
