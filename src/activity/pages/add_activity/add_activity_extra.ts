import { Activity } from '@core/model/activity/activity.ts';
import { PageType, type AddActivityExtra } from './add_activity_state.ts';

/** The page's arguments, or none when the extra map lacks them (a reload drops the in-memory extra). */
export function readAddActivityExtra(extra: unknown): AddActivityExtra | null {
  if (extra === null || typeof extra !== 'object') return null;
  const { activity, type, registration } = extra as Record<string, unknown>;
  if (!(activity instanceof Activity) || !(PageType.values as readonly unknown[]).includes(type)) return null;
  return { activity, type: type as PageType, registration: registration === true };
}
