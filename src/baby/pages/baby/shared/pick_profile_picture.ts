import { di } from '@core/di/container.ts';
import { ImageUtilToken } from '@core/di/core_module.ts';
import { browserAppSettings } from '@core/platform/app_settings.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { openSettingsLabel, photoDeniedTitle } from './profile_picture_messages.ts';

/**
 * Lets the user pick one picture (compressed when large) for the baby's profile. When the photo
 * library refuses, and the view is still shown, the dialog with `deniedText` offers the settings.
 */
export async function pickProfilePicture(onPicked: (file: File) => void, deniedText: string, mounted: { readonly current: boolean }): Promise<void> {
  try {
    await di.get(ImageUtilToken).getImageFile(onPicked);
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
