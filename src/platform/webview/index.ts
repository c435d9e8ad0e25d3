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
      onLoad: onLoadEnd,
      onError: onLoadEnd,
      style: { border: 0, width: '100%', height: '100%' },
    }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type { WebPageProps };
