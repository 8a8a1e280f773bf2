import type { Unsubscribable } from 'rxjs';

/** True for no value and for the empty text; a blank is not empty. */
export function isNullOrEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** The part of a path after its last "/"; the whole path when it has none. */
export function getFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Cancels every subscription in list order; the list keeps its entries. */
export function clearBag(bag: readonly Unsubscribable[]): void {
  for (const subscription of bag) subscription.unsubscribe();
}
