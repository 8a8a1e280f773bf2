import { createContext, useContext, type ReactNode } from 'react';
import { devLog } from '@core/utils/dev_log.ts';

/** Shows a state holder's alert text in the app's message dialog, with its default title and OK. */
export type AlertPresenter = (message: string) => void;

const AlertPresenterContext = createContext<AlertPresenter>((message) => devLog(`알림: ${message}`));

export function AlertPresenterProvider({ present, children }: { present: AlertPresenter; children: ReactNode }) {
  return <AlertPresenterContext.Provider value={present}>{children}</AlertPresenterContext.Provider>;
}

export const useAlertPresenter = (): AlertPresenter => useContext(AlertPresenterContext);
