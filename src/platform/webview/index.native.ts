import { createElement } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

// Pages may only lead on to web addresses, never to other apps' schemes.
const ORIGINS = ['http://*', 'https://*'];

export function WebPage({ url, onLoadStart, onLoadEnd, style, testID }: WebPageProps) {
  return createElement(WebView, {
    testID,
    source: { uri: url },
    originWhitelist: ORIGINS,
    onLoadStart,
    onLoadEnd,
    style: [{ flex: 1 }, style],
  });
}

export type { WebPageProps };
