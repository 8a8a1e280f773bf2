import { useEffect, useRef, type ReactNode } from 'react';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { LocalImage } from '@common/local_image.tsx';
import { NetworkImage } from '@common/network_image.tsx';
import { useAppSettings, usePictures } from '@common/pictures.tsx';
import { pickPictures } from '@common/pictures/pick_pictures.ts';
import { roomLeft } from '@common/pictures/picture_limits.ts';
import { tapSlop } from '@common/tap_target.ts';
import { C } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { useActivityPopup } from '../use_activity_popup.ts';
import { photoDeniedText } from '../activity_popup_messages.ts';

const badge = 16;

/** A thumbnail of 45 × 40: the picture inset 9 from the right and 4 from the top, its delete badge on the corner. */
function PhotoItem({ picture, label, onDelete }: { picture: ReactNode; label: string; onDelete: () => void }) {
  return (
    <div data-testid="popup-photo-item" style={{ position: 'relative', width: 45, height: 40, flexShrink: 0, marginRight: w(4) }}>
      <div style={{ position: 'absolute', top: 4, right: 9, bottom: 0, left: 0, borderRadius: 6, overflow: 'hidden' }}>{picture}</div>
      <button
        type="button"
        aria-label={label}
        onClick={onDelete}
        style={{
          ...tapSlop(badge), position: 'absolute', top: -2, right: 1, width: badge, height: badge, border: 'none', cursor: 'pointer',
          background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center',
        }}
      >
        <span style={{ width: badge, height: badge, borderRadius: '50%', background: 'rgba(141, 117, 102, 0.7)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {Assets.icons.delete.svg({ width: 10, height: 10, colorFilter: '#FFFFFF' })}
        </span>
      </button>
    </div>
  );
}

/** The add button: one picker at a time, within the record's 10 and today's 100. */
function CameraBox({ onPick }: { onPick: () => Promise<void> }) {
  const s = useS();
  const picking = useRef(false);
  const tap = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      await onPick();
    } finally {
      picking.current = false;
    }
  };
  return (
    <button
      type="button"
      aria-label={s.popupPhotoAdd}
      onClick={() => void tap()}
      style={{
        ...tapSlop(36), width: 36, height: 36, flexShrink: 0, border: 'none', background: 'transparent', cursor: 'pointer',
        display: 'flex', alignItems: 'center', justifyContent: 'center',
      }}
    >
      <span style={{ width: 36, height: 36, boxSizing: 'border-box', border: `1px solid ${C.border}`, borderRadius: 6, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {Assets.icons.camera.svg({ width: 20, height: 20 })}
      </span>
    </button>
  );
}

/** The record's pictures: the camera button, then its stored pictures and the pictures picked here, each with its delete mark. */
export function GetPhotoBox() {
  const s = useS();
  const [cubit, state] = useActivityPopup();
  const pictures = usePictures();
  const settings = useAppSettings();
  const context = useRef({ mounted: true });
  useEffect(() => {
    const mounted = context.current;
    mounted.mounted = true;
    return () => {
      mounted.mounted = false;
    };
  }, []);

  const pick = async () => {
    const now = cubit.state;
    const files = await pickPictures(pictures, {
      room: roomLeft(now.pictureCount),
      todayCount: now.curImageCount,
      // Today's count as read on opening and this pick; pictures attached earlier are not counted again.
      pending: 0,
      deniedText: photoDeniedText,
      context: context.current,
      settings,
    });
    if (!cubit.isClosed) cubit.addAttachFiles(files);
  };

  const stored = state.activity?.galleries ?? [];
  let number = 0;
  const label = () => `${s.popupPhotoDelete} ${++number}`;
  return (
    <div data-testid="popup-photo-box" style={{ display: 'flex', alignItems: 'flex-end', height: 48, padding: `0 0 0 ${w(20)}px` }}>
      <CameraBox onPick={pick} />
      <div style={{ width: w(8), flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'flex-end', overflowX: 'auto', overflowY: 'hidden', height: 48, flex: 1, minWidth: 0 }}>
        {stored.map((file, index) => (
          <PhotoItem
            key={`stored-${file.fileId ?? index}`}
            label={label()}
            picture={<NetworkImage fileId={file.fileId} />}
            onDelete={() => cubit.deleteGalleriesFile(index)}
          />
        ))}
        {state.attachFiles.map((file, index) => (
          <PhotoItem
            key={`picked-${index}-${file.name}`}
            label={label()}
            picture={<LocalImage path={file} style={{ width: '100%', height: '100%' }} />}
            onDelete={() => cubit.deleteAttachFiles(index)}
          />
        ))}
      </div>
    </div>
  );
}
