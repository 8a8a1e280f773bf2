import { createContext, useContext, useEffect } from 'react';

/** What a tab page tells the main shell once it has drawn its content; the shell provides it. */
export const TabContentShownContext = createContext<() => void>(() => undefined);

/** Tells the main shell, whenever `shown` becomes true, that the tab page has drawn its content. */
export function useTabContentShown(shown: boolean): void {
  const tell = useContext(TabContentShownContext);
  useEffect(() => {
    if (shown) tell();
  }, [shown, tell]);
}
