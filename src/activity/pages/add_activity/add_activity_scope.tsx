import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import type { AddActivityHolder } from './add_activity_holder.ts';
import type { AddActivityState } from './add_activity_state.ts';

interface Scope {
  holder: AddActivityHolder;
  /** The entry as the page was opened with it. */
  opened: Activity;
}

const ScopeContext = createContext<Scope | null>(null);

/** Gives the page's views its state holder and the entry it was opened with. */
export function AddActivityScope({ holder, opened, children }: Scope & { children: ReactNode }) {
  const scope = useMemo(() => ({ holder, opened }), [holder, opened]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('The add page views need their state holder above them');
  return scope;
}

export const useAddActivity = (): AddActivityHolder => useScope().holder;
export const useOpenedEntry = (): Activity => useScope().opened;

/** The holder's current state; the view redraws on every change. */
export function useAddActivityState(): AddActivityState {
  const holder = useAddActivity();
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
}
