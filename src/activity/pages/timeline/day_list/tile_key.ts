import type { Activity } from '@core/model/activity/activity.ts';
import { ActivityIdSyncStatus } from '@core/model/activity/activity_id_sync_status.ts';

/**
 * A record's key in the list. A record still being posted changes its id ("tempId" while the back
 * end is slow) but keeps the moment it was made, so it keeps its key until the server's copy
 * takes its place under the server's id.
 */
export const tileKey = (record: Activity): string =>
  record.idSyncStatus === ActivityIdSyncStatus.same || record.createdAt === null ? `id:${record.id ?? ''}` : `new:${record.createdAt.microsecondsSinceEpoch}`;
