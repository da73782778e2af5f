import { useEffect, useRef } from 'react';

/**
 * Whether the screen that asked is still shown: replies of direct posts that arrive after it
 * closed are dropped.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
