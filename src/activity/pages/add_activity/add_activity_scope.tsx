import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AddActivityHolder } from './add_activity_holder.ts';
import type { AddActivityState } from './add_activity_state.ts';

const HolderContext = createContext<AddActivityHolder | null>(null);

/** Gives the page's views its state holder. */
export function AddActivityScope({ holder, children }: { holder: AddActivityHolder; children: ReactNode }) {
  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}

export function useAddActivity(): AddActivityHolder {
  const holder = useContext(HolderContext);
  if (!holder) throw new Error('The add page views need their state holder above them');
  return holder;
}

/** The holder's current state; the view redraws on every change. */
export function useAddActivityState(): AddActivityState {
  const holder = useAddActivity();
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
}
