/*
 * Renders the round profile picture with a camera button at its lower right corner. A picked file
 * is turned into an object URL and takes precedence over the stored avatar; the default image
 * fills in when there is neither. Picking happens in the caller: the button merely calls onCamera.
 */
import { Assets } from '@common/assets.ts';
import { NetworkImage } from '@common/network_image.tsx';
import { usePictureUrl } from '@common/picture_url.ts';
import { C } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { useS } from '@common/l10n/localization_scope.tsx';

/**
 * Defined outside the component, so the hook receives the same function on each render.
 */
const fileUrlOf = async (file: File) => URL.createObjectURL(file);

/** The chosen picture, else the completed baby's own, else the default one. */
export function ProfilePicture({ image, avatar, size = 140, onCamera }: { image: File | null; avatar: string | null; size?: number; onCamera: () => void }) {
  const s = useS();
  const { url } = usePictureUrl(image, fileUrlOf);
  // The size goes through w() once here; the outer box and the default image reuse the result, so
  // they line up.
  const circle = { width: w(size), height: w(size), borderRadius: '50%', overflow: 'hidden', background: C.disabled } as const;
  const cover = { width: '100%', height: '100%', objectFit: 'cover' } as const;
  return (
    <div style={{ position: 'relative', width: circle.width, height: circle.height }}>
      <div style={circle} data-testid="profile-picture">
        {url ? <img src={url} alt="" style={cover} /> : avatar ? <NetworkImage fileId={avatar} /> : Assets.images.profileDefault.image({ width: circle.width, height: circle.height, fit: 'cover' })}
      </div>
      <button
        type="button"
        aria-label={s.profilePhotoLabel}
        onClick={onCamera}
        style={{
          position: 'absolute', right: 0, bottom: 0, width: Math.max(w(40), 44), height: Math.max(w(40), 44), borderRadius: '50%', border: 'none',
          background: C.background, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0,
        }}
      >
        {Assets.icons.camera.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}
