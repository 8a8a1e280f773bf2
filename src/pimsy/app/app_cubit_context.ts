import { createContext, useContext } from 'react';
import type { AppCubit } from './app_cubit.ts';

/** Holds the app state holder below the root view; the pages read it without loading the root view. */
export const AppCubitContext = createContext<AppCubit | null>(null);

/** The one app state holder, for the views that change the language. */
export function useAppCubit(): AppCubit {
  const cubit = useContext(AppCubitContext);
  if (!cubit) throw new Error('useAppCubit outside PimsyApp');
  return cubit;
}
