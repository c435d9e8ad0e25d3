import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

// react-native-webview has no browser build; an iframe shows the page there.
export function WebPage({ url, onLoadStart, onLoadEnd, style, testID }: WebPageProps) {
  useEffect(() => {
    onLoadStart?.();
    // A new address is a new load; new handlers alone are not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return createElement(
    View,
    { testID, style: [styles.fill, style] },
    createElement('iframe', {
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
