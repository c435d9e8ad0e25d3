import { createElement } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

// Pages may only lead on to web addresses, never to other apps' schemes.
const ORIGINS = ['http://*', 'https://*'];

// The origin of the address a message came from; "null" when it has none.
const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
};

export function WebPage({ url, onLoadStart, onLoadEnd, onMessage, style, testID }: WebPageProps) {
  return createElement(WebView, {
    testID,
    source: { uri: url },
    originWhitelist: ORIGINS,
    onLoadStart,
    onLoadEnd,
    onMessage: onMessage
      ? (e: { nativeEvent: { data: string; url: string } }) =>
          onMessage(e.nativeEvent.data, originOf(e.nativeEvent.url))
      : undefined,
    style: [{ flex: 1 }, style],
  });
}

export type { WebPageProps };
