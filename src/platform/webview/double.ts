import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';

import type { WebPageProps } from './types';

/**
 * Shows its address; tests end the load with `fireEvent(getByTestId('webview'), 'loadEnd')` and post
 * a message with `fireEvent(getByTestId('webview'), 'message', data, origin)`.
 */
export function WebPage({ url, onLoadStart, onLoadEnd, onMessage, testID = 'webview' }: WebPageProps) {
  useEffect(() => {
    onLoadStart?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return createElement(View, { testID, onLoadEnd, onMessage } as object, createElement(Text, null, url));
}

/** The page holds no state between tests. */
export function reset(): void {}

export type { WebPageProps };
