import { useEffect } from 'react';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { h } from '@common/theme/screen.ts';
import { ProfilePicture } from '../../shared/profile_picture.tsx';
import { pickProfilePicture } from '../../shared/pick_profile_picture.ts';
import { useMounted } from '../../shared/use_mounted.ts';
import { AddBabyStatus } from '../add_baby_state.ts';
import { NextButton, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';
import { addFailedText, photoDeniedText } from '../add_baby_messages.ts';


export function AddPicture({ cubit, state }: StepProps) {
  const s = useS();
  const navigator = useNavigator();
  const mounted = useMounted();
  useEffect(() => {
    if (state.status === AddBabyStatus.added) navigator.go('/timeline');
  }, [state.status, navigator]);

  const submit = async () => {
    try {
      await cubit.submit();
    } catch (error) {
      if (mounted.current) await InfoDialog.show(addFailedText(error));
    }
  };
  const avatar = state.updateFetus ? (state.fetusBaby?.avatar ?? null) : null;
  return (
    <StepFrame title={s.uploadPhoto(state.name)} buttons={<NextButton text={s.okbutton} onTap={() => void submit()} />}>
      <div style={{ height: h(20) }} />
      <ProfilePicture image={state.image} avatar={avatar} onCamera={() => void pickProfilePicture((file) => cubit.changeImage(file), photoDeniedText, mounted)} />
    </StepFrame>
  );
}
