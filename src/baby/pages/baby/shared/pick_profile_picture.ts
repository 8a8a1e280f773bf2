import { browserAppSettings } from '@core/platform/app_settings.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import type { Pictures } from '@common/pictures.tsx';
import { openSettingsLabel, photoDeniedTitle } from './profile_picture_messages.ts';

/**
 * Lets the user pick one picture (compressed when large) for the baby's profile. When the photo
 * library refuses, and the view is still shown, the dialog with `deniedText` offers the settings.
 */
export async function pickProfilePicture(
  pictures: Pick<Pictures, 'getImageFile'>,
  onPicked: (file: File) => void,
  deniedText: string,
  mounted: { readonly current: boolean },
): Promise<void> {
  try {
    await pictures.getImageFile(onPicked);
  } catch {
    if (!mounted.current) return;
    await InfoDialog.show(deniedText, {
      title: photoDeniedTitle,
      cancel: true,
      positiveText: openSettingsLabel,
      positive: () => void browserAppSettings.open(),
    });
  }
}
