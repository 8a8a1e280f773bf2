import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit.ts';

/** A page reads its state holder's current state; it re-renders on every change. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state, () => cubit.state);
}
