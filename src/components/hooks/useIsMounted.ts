import { useCallback, useEffect, useRef } from 'react';

/** A stable function answering whether the caller is still on screen, for answers that come late. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export default useIsMounted;
