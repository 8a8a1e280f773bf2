/*
 * Shows the memo and pictures of an add-activity page and lets them be edited unless the page is
 * read-only. MemoPhotoBox takes the first entry and the newly picked files from the shared page
 * state and passes one read-only flag down to the memo field, the picture row and the camera
 * button. Edits go to the page's holder, and the new state it publishes redraws the row. Picked
 * files and stored pictures stay in two separate lists, joined just for display and for the full
 * view.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '@core/navigation/page_context.tsx';
import type { AssetFile } from '@core/model/album/asset_file.ts';
import { FullImageRoutes } from '@core/pages/full_image/full_image_routes.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { LocalImage } from '@common/local_image.tsx';
import { NetworkImage } from '@common/network_image.tsx';
import { pickPictures } from '@common/pictures/pick_pictures.ts';
import { photoDeniedText } from '../../activity_popup/activity_popup_messages.ts';
import { roomLeft } from '@common/pictures/picture_limits.ts';
import { useAppSettings, usePictures } from '@common/pictures.tsx';
import { T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { tapSlop } from '@common/tap_target.ts';
import { useMounted } from '@common/use_mounted.ts';
import { PageType } from '../add_activity_state.ts';
import { useAddActivity, useAddActivityState } from '../add_activity_scope.tsx';
import { fullImageExtraOf } from './picture_order.ts';
import { SizeReveal } from './size_reveal.tsx';
import { useRegistrationChanges } from './use_registration.ts';

const memoColor = '#7A6356';

/** The memo: an editable field, or the text alone when it is only looked at. */
function MemoBox({ memo, onChanged, readOnly }: { memo: string; onChanged: (text: string) => void; readOnly: boolean }) {
  const s = useS();
  const box = { ...T.body.medium, fontWeight: 400, color: memoColor, boxSizing: 'border-box', width: '100%', borderRadius: 6, padding: w(12) } as const;
  // The read-only text keeps its line breaks and may grow past its minimum height, whereas the
  // editable field has a fixed height.
  if (readOnly) {
    return (
      <div data-testid="memo-text" style={{ ...box, minHeight: h(100), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', borderBottom: '0.5px solid #D8CBC0', borderRadius: 0 }}>
        {memo}
      </div>
    );
  }
  // The field is uncontrolled: React applies defaultValue when it mounts, so a later change of the
  // memo from elsewhere does not rewrite what is shown. Typing flows one way, out through
  // onChanged.
  return (
    <textarea
      aria-label={s.writeNote}
      placeholder={s.writeNote}
      defaultValue={memo}
      onChange={(e) => onChanged(e.target.value)}
      className="add-activity-field"
      style={{ ...box, height: h(100), resize: 'none', border: 'none', outline: 'none', background: '#F0ECE0', font: 'inherit', fontSize: box.fontSize }}
    />
  );
}

function DeleteBadge({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.diaryDeletePhotoLabel}
      onClick={onTap}
      style={{ position: 'absolute', top: 4, right: 4, width: 24, height: 24, border: 'none', background: 'transparent', cursor: 'pointer', ...tapSlop(24) }}
    >
      <span style={{ width: 24, height: 24, borderRadius: 12, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {Assets.icons.iconDel.svg({ width: 24, height: 24 })}
      </span>
    </button>
  );
}

function ImageTile({ picture, index, observer, onDelete, onOpen }: { picture: File | AssetFile; index: number; observer: boolean; onDelete: () => void; onOpen: () => void }) {
  const s = useS();
  // The tile follows the screen width up to 95; a scaled width of 110 would still give a 95
  // square.
  const side = Math.min(w(90), 95);
  const fill = { width: side, height: side, borderRadius: 6, overflow: 'hidden' } as const;
  // The badge is a sibling of the picture's button, not its child, since buttons must not be
  // nested. A tap on the badge therefore deletes without also opening the picture.
  return (
    <div data-testid="add-activity-picture" style={{ position: 'relative', flexShrink: 0, marginRight: w(6) }}>
      <button type="button" aria-label={s.diaryPhotoLabel(String(index + 1))} onClick={onOpen} style={{ ...fill, display: 'block', border: 'none', padding: 0, cursor: 'pointer', background: 'transparent' }}>
        {picture instanceof File ? <LocalImage path={picture} style={{ width: side, height: side }} /> : <NetworkImage fileId={picture.fileId} />}
      </button>
      {!observer && <DeleteBadge onTap={onDelete} />}
    </div>
  );
}

/** The pictures of the page: the ones picked here first, then the stored ones. */
function ImageList({ readOnly }: { readOnly: boolean }) {
  const holder = useAddActivity();
  const state = useAddActivityState();
  const navigator = useNavigator();
  // Without a first entry the stored list is empty, and picked files can still be shown.
  const galleries = state.activities[0]?.galleries ?? [];
  // Both lists are passed in the order they are drawn, so the index worked out for the tapped
  // picture matches the row. With 2 picked files, the first stored picture opens at index 2.
  const open = (picture: File | AssetFile) =>
    void navigator.push(FullImageRoutes.fullImage, fullImageExtraOf(state.attachFiles, galleries, picture));
  // Both maps count from 0, so the key prefixes f and g keep the keys distinct. The index runs on
  // across the lists: after 2 picked files the first stored picture gets index 2 and is labelled
  // 3.
  return (
    <div data-testid="add-activity-pictures" style={{ display: 'flex', overflowX: 'auto', padding: `${h(10)}px 0 0 ${w(30)}px` }}>
      {state.attachFiles.map((file, i) => (
        <ImageTile key={`f${i}`} index={i} picture={file} observer={readOnly} onDelete={() => holder.deleteAttachFiles(file)} onOpen={() => open(file)} />
      ))}
      {galleries.map((asset, i) => (
        <ImageTile key={`g${i}`} index={state.attachFiles.length + i} picture={asset} observer={readOnly} onDelete={() => holder.deleteGalleriesFile(asset)} onOpen={() => open(asset)} />
      ))}
    </div>
  );
}

/** The camera button: picks within the record's 10 and today's 100; a second tap during a pick does nothing. */
function AddImageButton() {
  const holder = useAddActivity();
  const s = useS();
  const pictures = usePictures();
  const settings = useAppSettings();
  const mounted = useMounted();
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const picking = useRef(false);
  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The lists are read once, before the waits below. With 3 stored and 2 picked pictures,
      // roomLeft is given 5 while pending is 2, because pending counts just the files not yet
      // stored.
      const { attachFiles, activities } = holder.state;
      const files = await pickPictures(pictures, {
        settings,
        room: roomLeft((activities[0]?.galleries.length ?? 0) + attachFiles.length),
        todayCount: await holder.todayCount(),
        pending: attachFiles.length,
        deniedText: photoDeniedText,
        context: { get mounted() { return mounted.current; } },
      });
      // The page may have closed while the picker was open, so the files are dropped then. An
      // empty pick leaves the state alone.
      if (files.length > 0 && mounted.current) holder.addAttachFiles(files);
    } finally {
      // Runs after a failure too; otherwise one failed pick would leave the button dead until the
      // page is reopened.
      picking.current = false;
    }
  };
  return (
    <div style={{ padding: `${h(10)}px ${w(30)}px 0` }}>
      <button
        type="button"
        aria-label={s.diaryAddPhotoLabel}
        onClick={() => void pick()}
        style={{ display: 'block', width: 36, height: 36, border: 'none', background: 'transparent', cursor: 'pointer', ...tapSlop(36) }}
      >
        <span style={{ boxSizing: 'border-box', width: 36, height: 36, borderRadius: 6, border: '1px solid #D8CBC0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {Assets.icons.camera.svg({ width: 20, height: 20 })}
        </span>
      </button>
    </div>
  );
}

/** The memo and pictures of the page's first entry; folded away while registration is on. */
export function MemoPhotoBox({ startHidden }: { startHidden: boolean }) {
  const holder = useAddActivity();
  const state = useAddActivityState();
  // startHidden sets the first value and later changes of the prop are ignored. From then on the
  // registration subject decides: true folds the box, false unfolds it.
  const [hidden, setHidden] = useState(startHidden);
  useRegistrationChanges(setHidden);
  const first = state.activities[0];
  // Looked at only: the observer, and a check of someone else's record.
  const readOnly = state.observerMode || state.pageType === PageType.check;
  // Either list is enough to show the row, so a new record with picked files and no stored ones
  // still gets it.
  const hasPictures = (first?.galleries.length ?? 0) > 0 || state.attachFiles.length > 0;
  // Folding keeps the content mounted, so text typed in the memo field is still there when the box
  // unfolds.
  return (
    <SizeReveal open={!hidden} testId="memo-photo-box">
      <div style={{ padding: `${h(16)}px 0` }}>
        <div style={{ padding: `0 ${w(30)}px` }}>
          <MemoBox memo={first?.memo ?? ''} onChanged={(text) => holder.changeMemo(text)} readOnly={readOnly} />
        </div>
        {hasPictures && <ImageList readOnly={readOnly} />}
        {!readOnly && <AddImageButton />}
      </div>
    </SizeReveal>
  );
}
