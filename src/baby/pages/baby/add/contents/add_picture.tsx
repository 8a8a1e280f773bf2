/*
 * Shows the wizard's picture step, where the user may pick a photo and then submits the baby. A
 * picked file goes into the wizard's state through the cubit, and the button starts the
 * submission. If the status comes back as `pictureFailed`, a dialog offers another upload or going
 * on without the picture.
 */
import { useEffect } from 'react';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { useAppSettings, usePictures } from '@common/pictures.tsx';
import { h } from '@common/theme/screen.ts';
import { ProfilePicture } from '../../shared/profile_picture.tsx';
import { pickProfilePicture } from '../../shared/pick_profile_picture.ts';
import { useMounted } from '@common/use_mounted.ts';
import { NextButton, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';
import { AddBabyStatus } from '../add_baby_state.ts';
import { photoDeniedText } from '../add_baby_messages.ts';


export function AddPicture({ cubit, state }: StepProps) {
  const s = useS();
  const mounted = useMounted();
  const pictures = usePictures();
  const appSettings = useAppSettings();
  const pictureFailed = state.status === AddBabyStatus.pictureFailed;
  // Keyed on the boolean, so other state changes do not open a second dialog. The status must
  // leave `pictureFailed` before a further failure can open it again.
  useEffect(() => {
    if (!pictureFailed) return;
    // Any falsy answer counts as skipping.
    void InfoDialog.show(s.pictureUploadFailed, { cancel: true, cancelText: s.later, positiveText: s.retryPicture }).then((retry) =>
      retry ? cubit.retryPicture() : cubit.skipPicture(),
    );
    // The dialog opens once per failed upload; the texts and the holder stay the same meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pictureFailed]);
  // Only a completion has an earlier avatar to show; a new baby passes null.
  const avatar = state.updateFetus ? (state.fetusBaby?.avatar ?? null) : null;
  return (
    <StepFrame title={s.uploadPhoto(state.name)} buttons={<NextButton text={s.okbutton} onTap={() => void cubit.submit()} />}>
      <div style={{ height: h(20) }} />
      <ProfilePicture image={state.image} avatar={avatar} onCamera={() => void pickProfilePicture(pictures, (file) => cubit.changeImage(file), photoDeniedText, mounted, appSettings)} />
    </StepFrame>
  );
}
