import { useEffect, useState } from 'react';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { Assets } from '@common/generated/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { NetworkImage } from '@common/network_image.tsx';
import { C } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { pickProfilePicture } from '../../shared/pick_profile_picture.ts';
import { useMounted } from '../../shared/use_mounted.ts';
import { AddBabyStatus } from '../add_baby_state.ts';
import { NextButton, StepFrame } from '../step_frame.tsx';
import type { StepProps } from './step_props.ts';

const deniedText = '아기의 프로필과 다이어리에 사진을 저장하기 위해서는 사진 접근 권한이 필요합니다.\n\n설정에서 권한을 허용해주세요.';

/** A picked file shown for as long as the view holds it. */
export function usePictureUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) return setUrl(null);
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

const circle = { width: w(140), height: w(140), borderRadius: '50%', overflow: 'hidden', background: C.disabled } as const;

/** The chosen picture, else the completed baby's own, else the default one. */
export function GetImageBox({ image, avatar, onCamera }: { image: File | null; avatar: string | null; onCamera: () => void }) {
  const url = usePictureUrl(image);
  const cover = { width: '100%', height: '100%', objectFit: 'cover' } as const;
  return (
    <div style={{ position: 'relative', width: circle.width, height: circle.height }}>
      <div style={circle} data-testid="profile-picture">
        {url ? <img src={url} alt="" style={cover} /> : avatar ? <NetworkImage fileId={avatar} /> : Assets.images.profileDefault.image({ width: circle.width, height: circle.height, fit: 'cover' })}
      </div>
      <button
        type="button"
        aria-label="camera"
        onClick={onCamera}
        style={{
          position: 'absolute', right: 0, bottom: 0, width: w(40), height: w(40), borderRadius: '50%', border: 'none',
          background: C.background, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0,
        }}
      >
        {Assets.icons.camera.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}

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
      if (mounted.current) await InfoDialog.show(`아기 추가 실패.\n ${String(error)}`);
    }
  };
  const avatar = state.updateFetus ? (state.fetusBaby?.avatar ?? null) : null;
  return (
    <StepFrame title={s.uploadPhoto(state.name)} buttons={<NextButton text={s.okbutton} onTap={() => void submit()} />}>
      <div style={{ height: h(20) }} />
      <GetImageBox image={state.image} avatar={avatar} onCamera={() => void pickProfilePicture((file) => cubit.changeImage(file), deniedText, mounted)} />
    </StepFrame>
  );
}
