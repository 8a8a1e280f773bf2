import { isSafeFileId } from '@core/utils/file_id.ts';

/**
 * The two segments of a confirmation path of the form "/first/second/completed", or none for any other
 * form: the confirmation only ever goes to such a path under the API base, never to an address of its own.
 */
export function completionSegments(path: string): [string, string] | null {
  const parts = path.split('/');
  if (parts.length !== 4 || parts[0] !== '' || parts[3] !== 'completed') return null;
  const [, first, second] = parts;
  return isSafeFileId(first) && isSafeFileId(second) ? [first, second] : null;
}
