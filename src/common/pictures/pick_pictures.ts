import { browserAppSettings, type AppSettings } from '@core/platform/app_settings.ts';
import type { PageContext } from '@core/utils/image_util.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import type { Pictures } from '@common/pictures.tsx';
import { dailyLimitText, openSettingsLabel, photoDeniedTitle } from './picture_limit_messages.ts';
import { dailyRemaining, picturesPerEntry, withinDailyLimit } from './picture_limits.ts';

export interface PicturePick {
  /** The pictures that may still be picked (10 for an entry less what it holds, 20 an album pick); none for a pick without its own limit. */
  room: number | null;
  /** The total named in the over-limit refusal. */
  most?: number;
  /** Pictures uploaded today. */
  todayCount: number;
  /** Pictures picked in the same sheet that are not uploaded yet. */
  pending: number;
  /** The caller's sentence of the refused-permission dialog. */
  deniedText: string;
  /** The asking view; no dialog opens once it has gone. */
  context: PageContext;
  settings?: AppSettings;
}

/** The refused-permission dialog, whose button opens the app's page in the system settings. */
export async function showPhotoDenied(deniedText: string, settings: AppSettings = browserAppSettings): Promise<void> {
  await InfoDialog.show(deniedText, {
    title: photoDeniedTitle,
    cancel: true,
    positiveText: openSettingsLabel,
    positive: () => void settings.open(),
  });
}

/**
 * Lets the user pick pictures within the entry's room and today's upload limit, compressed. Gives
 * the pictures to add, or none when the pick was cancelled or refused; a refusal opens the dialog
 * that says why, without waiting for it.
 */
export async function pickPictures(pictures: Pick<Pictures, 'getImageFilesWithLimit' | 'getImageFiles'>, pick: PicturePick): Promise<File[]> {
  let picked: File[] = [];
  try {
    const take = (files: File[]) => void (picked = files);
    if (pick.room === null) await pictures.getImageFiles(take);
    else await pictures.getImageFilesWithLimit(pick.context, pick.room, take, pick.most ?? picturesPerEntry);
  } catch {
    if (pick.context.mounted) void showPhotoDenied(pick.deniedText, pick.settings);
    return [];
  }
  if (picked.length === 0) return [];
  if (!withinDailyLimit(picked.length, pick.todayCount, pick.pending)) {
    if (pick.context.mounted) void InfoDialog.show(dailyLimitText(dailyRemaining(pick.todayCount, pick.pending)));
    return [];
  }
  return picked;
}
