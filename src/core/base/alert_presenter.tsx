import { createContext, useContext, type ReactNode } from 'react';
import type { Failure } from '@core/exception/failure.ts';
import { devLog } from '@core/utils/dev_log.ts';

/** Shows a state holder's alert text in the app's message dialog, with its default title and OK. */
export type AlertPresenter = (message: string | Failure) => void;

const AlertPresenterContext = createContext<AlertPresenter>((message) => devLog(`알림: ${typeof message === 'string' ? message : message.kind}`));

export function AlertPresenterProvider({ present, children }: { present: AlertPresenter; children: ReactNode }) {
  return <AlertPresenterContext.Provider value={present}>{children}</AlertPresenterContext.Provider>;
}

export const useAlertPresenter = (): AlertPresenter => useContext(AlertPresenterContext);
