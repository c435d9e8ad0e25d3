// Paper's portal host alone, without the rest of the kit (see RootView.web.tsx).
declare module 'react-native-paper/lib/module/components/Portal/PortalHost' {
  import type { ComponentType, ReactNode } from 'react';

  const PortalHost: ComponentType<{ children: ReactNode }>;
  export default PortalHost;
}
