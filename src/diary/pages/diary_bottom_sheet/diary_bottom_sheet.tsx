/*
 * Draws the diary editor as a modal sheet and tells its opener whether an entry was saved. The
 * view keeps no entry data itself: edits go to the cubit, and the state it emits comes back
 * through useCubitState and redraws the form. Save results take a second path, as one-time
 * outcomes that close the sheet or open a dialog over it. A loader stands in for the form until
 * the cubit has both the entry and the baby. While a save runs, a layer covers the form and the
 * dismiss guard refuses to close the sheet.
 */
import { useEffect, useId, useRef } from 'react';
import { useOverlayCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { babyAgeLine } from '@baby/index.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { BToggle } from '@common/b_toggle.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { dropKeyboardFocus } from '@common/dialog/keyboard_focus.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { useCloseOverlay, useDismissGuard } from '@common/dialog/overlay_host.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import type { S } from '@common/l10n/message_set.ts';
import { defaultLocale } from '@common/l10n/message_lookup.ts';
import { useAppSettings, usePictures } from '@common/pictures.tsx';
import { pickPictures } from '@common/pictures/pick_pictures.ts';
import { roomLeft } from '@common/pictures/picture_limits.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { useKeyboardInset } from '@common/theme/keyboard_inset.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { useScreen } from '@common/theme/phone_frame.tsx';
import { w } from '@common/theme/screen.ts';
import type { Diary } from '../../model/diary.ts';
import { DiaryBottomSheetCubitToken, type DiaryEditorArgs, type DiaryEditorOutcome } from './diary_bottom_sheet_cubit.ts';
import { contentHint, contentLimit, emptyDiaryText, photoDeniedText } from './diary_bottom_sheet_messages.ts';
import { DiaryImageBox } from './diary_image_box.tsx';

/**
 * One element used in three places; flexShrink 0 keeps the line one pixel high when the column is
 * taller than the sheet.
 */
const divider = <div role="presentation" style={{ height: 1, background: '#EFE9DF', flexShrink: 0 }} />;

/**
 * The switch has no default, so under strict type checks a new failure kind without a case here
 * stops compiling.
 */
const failureText = (outcome: Extract<DiaryEditorOutcome, { kind: 'saveFailed' }>, s: S): string => {
  switch (outcome.failure) {
    case 'noBaby':
      return s.diaryNoBabyError;
    case 'picturesNotSent':
      // The one text that needs the count: two pictures left behind give unsent 2, while the other
      // failures carry 0.
      return s.diaryPicturesNotSent(outcome.unsent);
    case 'failed':
      return s.diarySaveFailed;
  }
};

function SheetView({ args }: { args: DiaryEditorArgs }) {
  const s = useS();
  const close = useCloseOverlay<boolean>();
  const titleId = useId();
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref and not state, because a second tap must see the change at once, before any new render.
  const picking = useRef(false);
  // Handed by reference to pickPictures, so a pick that is still running can read that the sheet
  // has gone.
  const context = useRef({ mounted: true });
  const pictures = usePictures();
  const appSettings = useAppSettings();
  const screen = useScreen();
  const insets = useSafeArea();
  const keyboard = useKeyboardInset();

  // A save closes the sheet with true. A refused empty entry closes it too, but only after the
  // dialog's promise settles. A failed save leaves it open under the dialog, so the user can press
  // Save again with everything kept.
  const onOutcome = async (outcome: DiaryEditorOutcome) => {
    if (outcome.kind === 'saved') return close(true);
    if (outcome.kind === 'emptyRefused') {
      await InfoDialog.show(emptyDiaryText);
      return close();
    }
    void InfoDialog.show(failureText(outcome, s));
  };
  const cubit = useOverlayCubit(DiaryBottomSheetCubitToken, { args, handleOnceListener: (outcome) => void onOutcome(outcome) });
  const state = useCubitState(cubit);
  // The cubit emits the entry first and the baby second, so this turns true with the baby; today's
  // count comes later and does not hold the form back. The text field takes its text through
  // defaultValue, which React applies only at mount, so the field must not mount before the entry
  // is there.
  const ready = state.baby !== null && state.diary !== null;

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs effect, cleanup and effect in
    // development, and the flag would otherwise stay false after that first cleanup.
    context.current.mounted = true;
    const mounted = context.current;
    return () => {
      mounted.mounted = false;
    };
  }, []);
  // The text field exists only once ready is true, hence the dependency. Focus waits for the next
  // animation frame, and the cleanup cancels it if the sheet unmounts before then.
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [ready]);

  // Back first lets go of the keyboard; while a save runs nothing closes the sheet, so nothing written is lost.
  useDismissGuard((via) => {
    // Reads the cubit and not the rendered state, so a save begun since the last render already
    // counts.
    if (cubit.state.saving) return false;
    // With the text field focused, the first back only blurs it and the second closes the sheet.
    // Other ways of dismissing skip this step and close at once.
    if (via === 'back' && field.current !== null && document.activeElement === field.current) {
      field.current.blur();
      return false;
    }
    return true;
  });

  const onCamera = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // Taken from the cubit at the moment of the tap. pictureCount covers picked and stored
      // pictures, so 2 picked and 3 stored pass 5 to roomLeft. Today's count covers uploaded
      // pictures, so the picked ones go in separately as pending.
      const now = cubit.state;
      const files = await pickPictures(pictures, {
        room: roomLeft(now.pictureCount),
        todayCount: now.todayImageCount,
        pending: now.assets.length,
        deniedText: photoDeniedText,
        context: context.current,
        settings: appSettings,
      });
      // The sheet can close while the picker is open; the files are then dropped. An empty result
      // changes nothing, as addFiles returns early.
      if (!cubit.isClosed) cubit.addFiles(files);
    } finally {
      // Runs after a rejected pick too; without it the camera button would stay dead until the
      // sheet is opened again.
      picking.current = false;
    }
  };

  const diary = state.diary;
  // The bottom inset is added here and taken back as padding, so the content keeps 55% of the
  // screen: 800 high with an inset of 34 gives 474, of which 34 is padding. An open keyboard lifts
  // the sheet by its height and caps it at what remains, so a keyboard of 400 cuts those 474 to
  // 400.
  const height = screen.height * 0.55 + insets.bottom;
  // The saving layer lies over the form and does not replace it, so the text field stays mounted
  // through a failed save. The layer also stops clicks from reaching the root's handler.
  // changeOpen flips the switch and takes no value, so the toggle calls it only when the reported
  // value differs from the entry's; a repeated "on" would otherwise turn it off.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={ready ? titleId : undefined}
      aria-label={ready ? undefined : s.addDiary}
      aria-busy={state.saving}
      data-testid="diary-bottom-sheet"
      tabIndex={-1}
      onClick={dropKeyboardFocus}
      style={{
        position: 'relative', width: '100%', height, maxHeight: screen.height - keyboard, marginBottom: keyboard, boxSizing: 'border-box',
        background: '#FFFFFF', borderRadius: '20px 20px 0 0', outline: 'none', overflowY: 'auto', paddingBottom: insets.bottom,
        display: 'flex', flexDirection: 'column',
      }}
    >
      {!ready || diary === null || state.baby === null ? (
        <FullScreenLoader />
      ) : (
        <>
          <div style={{ height: 10, flexShrink: 0 }} />
          <div style={{ width: 32, height: 4, borderRadius: 15, background: '#D9D9D9', margin: '0 auto', flexShrink: 0 }} />
          <div style={{ display: 'flex', alignItems: 'center', padding: `8px ${w(20)}px`, gap: 8, flexShrink: 0 }}>
            <h2 id={titleId} style={{ ...T.headline.medium, color: C.textTitle, margin: 0, flex: 1, minWidth: 0 }}>
              {state.updateMode ? s.editDiary : s.addDiary}
            </h2>
            <span style={{ ...T.label.medium, color: C.primaryDark }}>{s.publicDiary}</span>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <BToggle value={diary.open} onTap={(on) => on !== diary.open && cubit.changeOpen()} label={s.publicDiary} />
            </span>
          </div>
          {divider}
          <div style={{ padding: `8px ${w(20)}px 0`, flexShrink: 0 }}>
            <div data-testid="diary-age-line" style={{ ...T.body.small, color: C.textSub }}>
              {babyAgeLine(state.baby.baby, s, defaultLocale() ?? 'ko', diary.createdAt)}
            </div>
            <textarea
              ref={field}
              aria-label={s.diaryContentLabel}
              placeholder={contentHint}
              defaultValue={diary.content ?? ''}
              maxLength={contentLimit}
              onChange={(e) => cubit.changeContent(e.target.value.slice(0, contentLimit))}
              style={{
                ...T.body.medium, display: 'block', width: '100%', height: 190, boxSizing: 'border-box', border: 'none', outline: 'none',
                resize: 'none', padding: '8px 0', color: C.textBody, background: 'transparent', lineHeight: '17px', overflowY: 'auto',
              }}
            />
            <div data-testid="diary-content-counter" style={{ ...T.label.small, color: C.textSub, textAlign: 'right', padding: '2px 0 6px' }}>
              {`${(diary.content ?? '').length}/${contentLimit}`}
            </div>
          </div>
          {divider}
          <DiaryImageBox
            picked={state.assets}
            stored={diary.assets}
            onCamera={() => void onCamera()}
            onDeletePicked={(index) => cubit.deleteImages(index)}
            onDeleteStored={(asset) => cubit.deleteImageInAsset(asset)}
          />
          {divider}
          <div style={{ display: 'flex', gap: w(10), padding: `12px ${w(20)}px`, flexShrink: 0, marginTop: 'auto' }}>
            <div style={{ flex: 1 }}>
              <CustomButton text={s.cancelButton} height={44} backgroundColor="transparent" border={`1px solid ${C.primary}`} textColor={C.primary} onTap={() => close()} />
            </div>
            <div style={{ flex: 2 }}>
              <CustomButton text={s.savebutton} height={44} textColor="#FFFFFF" onTap={() => void cubit.save()} />
            </div>
          </div>
        </>
      )}
      {state.saving && (
        <div
          data-testid="diary-saving-layer"
          onClick={(e) => e.stopPropagation()}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)', zIndex: 1 }}
        >
          <FullScreenLoader />
        </div>
      )}
    </div>
  );
}

/** The diary editor: a sheet that writes a new entry of the current baby, or edits one. */
export const DiaryBottomSheet = {
  /** Opens the editor on `diary` (none: a new entry); completes with true once it has saved, false when closed without saving. */
  async show({ diary = null, updateMode = false }: { diary?: Diary | null; updateMode?: boolean } = {}): Promise<boolean> {
    // dismissible only lets a dismissal be tried; the sheet's guard has the last word. The
    // flex-end layout puts the sheet at the bottom edge, from which its margin lifts it above the
    // keyboard.
    const saved = await overlay.openModal<boolean>(() => <SheetView args={{ diary, updateMode }} />, {
      kind: 'sheet',
      barrierColor: 'transparent',
      dismissible: true,
      layout: { flexDirection: 'column', justifyContent: 'flex-end' },
    });
    // Cancel and the empty refusal close without a value, and the strict comparison turns that
    // into false.
    return saved === true;
  },
};
