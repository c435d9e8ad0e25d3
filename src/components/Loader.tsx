import { memo } from 'react';

import { LOADER_TEXT, LoaderContent, type LoaderProps } from './loaderContent';
import { ModalLayer } from './ModalLayer';

export { LOADER_TEXT, type LoaderProps };

/** The full-screen loading overlay shown while a request runs. Its text is shown as given. */
export const Loader = memo(function Loader({ loading, textContent = LOADER_TEXT }: LoaderProps) {
  if (!loading) return null;
  return (
    <ModalLayer transparent animationType="none" statusBarTranslucent label={textContent}>
      <LoaderContent textContent={textContent} />
    </ModalLayer>
  );
});

export default Loader;
