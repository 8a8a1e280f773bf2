import type { AppSettings } from '@core/platform/app_settings.ts';
import type { Pictures } from '@common/pictures.tsx';
import { showPhotoDenied } from '@common/pictures/pick_pictures.ts';

/**
 * Lets the user pick one picture (compressed when large) for the baby's profile. When the photo
 * library refuses, and the view is still shown, the dialog with `deniedText` offers the settings.
 */
export async function pickProfilePicture(
  pictures: Pick<Pictures, 'getImageFile'>,
  onPicked: (file: File) => void,
  deniedText: string,
  mounted: { readonly current: boolean },
  settings: AppSettings,
): Promise<void> {
  try {
    await pictures.getImageFile(onPicked);
  } catch {
    if (mounted.current) await showPhotoDenied(deniedText, settings);
  }
}
