import { Failure } from '@core/exception/failure.ts';
import { devLog } from '@core/utils/dev_log.ts';

/** A request of a page that was swiped away or closed: nobody waits for its answer. */
export const isCancelled = (error: unknown, signal: AbortSignal): boolean => signal.aborted || (error instanceof Error && error.name === 'CanceledError');

/** The failure a page shows for a load that went wrong; the view words an empty text itself. */
export function pageFailureOf(error: unknown, what: string): Failure {
  devLog(`${what} 실패: ${String(error)}`, 'Parenting Pattern');
  return Failure.of(error, '');
}
