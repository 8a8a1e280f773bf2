import { z } from 'zod';
import type { Clock } from '../clock.ts';

// The longest texts the back end stores. The app's screens allow less; these only keep stored rows bounded.
export const nickname = z.string().trim().min(1).max(20);
export const babyName = z.string().trim().min(1).max(30);
export const email = z.string().max(254);
export const relationAlias = z.string().max(20);
export const username = z.string().min(1).max(254);
export const phoneText = z.string().max(20);
export const heightCm = z.number().min(0).max(250);
export const weightKg = z.number().min(0).max(300);

// Birthdays come as local date-times without a zone; they are stored and echoed as sent, never re-read as
// an instant, which would move the day for users east or west of the server.
const isoDateTime = z.string().regex(/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/, 'an ISO-8601 date-time');

const dayMs = 24 * 60 * 60_000;

/** The calendar day of a date-time text as a UTC instant, or null when the day does not exist (February 30th). */
function dayOf(text: string): number | null {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const at = Date.UTC(year, month - 1, day);
  const date = new Date(at);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? at : null;
}

/**
 * A birthday: a real day from 1900 on and at most ten months from now (an expected baby's due date),
 * with a day's slack for users ahead of the server's zone.
 */
export function birthday(clock: Clock) {
  return isoDateTime.refine((text) => {
    const day = dayOf(text);
    if (day === null || day < Date.UTC(1900, 0, 1)) return false;
    const now = new Date(clock.now());
    return day <= Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 10, now.getUTCDate()) + dayMs;
  }, 'a day from 1900 up to ten months from now');
}
