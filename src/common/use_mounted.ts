import { useEffect, useRef } from 'react';

/** Whether the view is still on screen, for what a wait leads to: a dialog after a failure, a follow-up call. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
