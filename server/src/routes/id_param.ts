import { notFound } from '../http/api_error.ts';

/** A numeric path id; anything else names nothing. */
export function idParam(text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw notFound('No such id');
  return Number(text);
}
