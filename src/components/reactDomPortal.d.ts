// The one part of react-dom the app calls itself (the browser's loader layer); react-dom comes
// with react-native-web, without type declarations of its own.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}
