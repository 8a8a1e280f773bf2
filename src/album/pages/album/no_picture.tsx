import { lottieUrl } from '@common/assets.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { LottieAnimation } from '@common/lottie_animation.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';

const noDataAnimation = 'packages/common/assets/lottie/no_data.json';

/** An album without pictures: the animation, the notice, and for the maintainer the upload button. */
export function NoPicture({ onUpload }: { onUpload?: () => void }) {
  const s = useS();
  const src = lottieUrl(noDataAnimation);
  return (
    <div data-testid="album-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: `0 ${w(20)}px`, boxSizing: 'border-box' }}>
      {/* In a short space (the album card) the animation gives way first. */}
      <div style={{ width: w(120), height: w(120), flexShrink: 1, minHeight: 0 }}>{src && <LottieAnimation src={src} loop />}</div>
      <p style={{ ...T.body.medium, color: C.textSub, textAlign: 'center', margin: `${h(12)}px 0 0`, flexShrink: 0 }}>{s.noPhotoBabyAlbum}</p>
      {onUpload && (
        <div style={{ flexShrink: 0, paddingTop: h(16) }}>
          <CustomButton text={s.uploadPhotoAlbum} width={w(200)} height={44} onTap={onUpload} />
        </div>
      )}
    </div>
  );
}

/** A first fetch that failed: the notice and the way to try again. */
export function AlbumLoadFailed({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <div data-testid="album-load-failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: h(16), padding: `0 ${w(20)}px` }}>
      <p style={{ ...T.body.medium, color: C.textSub, textAlign: 'center', margin: 0 }}>{s.albumLoadFailed}</p>
      <CustomButton text={s.tryAgain} width={w(140)} height={Math.max(h(44), 44)} onTap={onRetry} />
    </div>
  );
}
