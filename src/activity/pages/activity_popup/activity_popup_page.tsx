/*
 * Shows one record in a modal card and turns what the user does there into a single answer for the
 * caller of `show`. `PopupView` gets one cubit for the record and provides it to the title,
 * content and buttons, so all of them read the same state. Saving runs from `onSave` through the
 * cubit's `submit` to `onOutcome`, which either closes with an answer, keeps the card open, or
 * submits again. Closing with a `Pair` gives the caller an answer, while closing without one
 * leaves it undefined.
 */
import { useId, useRef } from 'react';
import { CubitValueProvider, useOverlayCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import { CRUD } from '@core/model/crud.ts';
import { Pair } from '@core/model/pair.ts';
import { CustomButton, OutlinedButton } from '@common/custom_button.tsx';
import { CloseIconButton } from '@common/dialog/close_icon_button.tsx';
import { failureText } from '@common/dialog/failure_text.ts';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { dropKeyboardFocus } from '@common/dialog/keyboard_focus.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { useCloseOverlay, useDismissGuard } from '@common/dialog/overlay_host.tsx';
import { showToast } from '@common/dialog/toast.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { PopupTitle } from './controls/popup_title.tsx';
import { ActivityPopupCubitToken, type ActivityPopupCubit, type PopupSaveOutcome } from './activity_popup_cubit.ts';
import { PopupContent } from './popup_content.tsx';
import { useActivityPopup } from './use_activity_popup.ts';

/** What the pop-up answers: saved (U) with the stored record, deleted (D) with the record to remove; none when closed otherwise. */
export type ActivityPopupAnswer = Pair<CRUD, Activity>;

/**
 * Null gives false. The type guard lets the caller blur the element without a cast.
 */
const isTextField = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && (element.matches('input, textarea') || element.isContentEditable);

function TitleView({ titleId, onClose }: { titleId: string; onClose: () => void }) {
  const [, state] = useActivityPopup();
  // Margin 20, button 24 and a gap of 10 give 54. The same inset is used on both sides, so the
  // title stays centred on the card and still never runs under the close button.
  const clear = 20 + 24 + 10;
  return (
    <div style={{ position: 'relative', height: h(70), flexShrink: 0 }}>
      {state.loaded && state.activity !== null && (
        <div id={titleId} style={{ position: 'absolute', top: h(20), left: w(clear), right: w(clear), display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <PopupTitle activity={state.activity} />
        </div>
      )}
      <CloseIconButton onClose={onClose} size={24} style={{ position: 'absolute', top: h(20), right: w(20) }} />
    </div>
  );
}

/**
 * A user who may not edit still sees the content, but `inert` keeps clicks and focus away from its
 * controls.
 */
function ContentView({ cubit }: { cubit: ActivityPopupCubit }) {
  const [, state] = useActivityPopup();
  return (
    <div
      data-testid="popup-content"
      inert={!state.canEdit}
      onClick={dropKeyboardFocus}
      style={{ flex: 1, minHeight: 0, width: '100%', maxHeight: h(446), overflowY: 'auto', overflowX: 'hidden' }}
    >
      <PopupContent kind={cubit.getContentByRecordType()} />
    </div>
  );
}

/**
 * Delete is disabled while a save runs, so the card cannot answer with a deletion during that
 * time.
 */
function ButtonView({ onDelete, onSave }: { onDelete: () => void; onSave: () => void }) {
  const s = useS();
  const [, state] = useActivityPopup();
  return (
    <div
      style={{
        height: h(71), flexShrink: 0, boxSizing: 'border-box', borderTop: `0.5px solid ${C.divider}`, padding: `0 ${w(20)}px`,
        display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6),
      }}
    >
      <div style={{ width: w(94), flexShrink: 0 }}>
        <OutlinedButton text={s.deletebutton} height={40} disabled={state.saving} onTap={onDelete} />
      </div>
      <div style={{ width: w(180), flexShrink: 0 }}>
        <CustomButton text={s.savebutton} height={40} textColor="#FFFFFF" loading={state.saving} onTap={onSave} />
      </div>
    </div>
  );
}

function PopupView({ activity }: { activity: Activity }) {
  const s = useS();
  const titleId = useId();
  const close = useCloseOverlay<ActivityPopupAnswer>();
  const card = useRef<HTMLDivElement>(null);
  const cubit = useOverlayCubit(ActivityPopupCubitToken, { args: activity });
  const state = useCubitState(cubit);

  // Back first lets go of the keyboard; a running save keeps the pop-up, so its answer is not lost.
  useDismissGuard((via) => {
    if (cubit.state.saving) return false;
    const active = document.activeElement;
    // Only a field inside this card counts. The blur moves focus off it, so the next back press
    // gets past this test and closes the card. Other ways of dismissing close at once, even while
    // the user is typing.
    if (via === 'back' && isTextField(active) && card.current?.contains(active)) {
      active.blur();
      return false;
    }
    return true;
  });

  // The handler only closes with the answer D and the record from `activityToDelete`; acting on
  // that answer is up to the caller. A dialog closed without a clear yes leaves the card open, and
  // so does a null record.
  const onDelete = async () => {
    const confirmed = await InfoDialog.show(s.deleteNotice, { title: s.deleteRecordTitle, cancel: true, cancelText: s.undobutton });
    const answer = cubit.activityToDelete();
    if (confirmed === true && answer !== null) close(new Pair(CRUD.D, answer));
  };

  // Handles each result of a submit. `busy` changes nothing and leaves the card to the save
  // already running.
  const onOutcome = async (outcome: PopupSaveOutcome): Promise<void> => {
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'saved':
        return close(new Pair(CRUD.U, outcome.activity));
      case 'picturesFailed': {
        const names = outcome.failedFiles.map((file) => file.name).join(', ');
        const retry = await InfoDialog.show(s.popupPicturesFailed(names), { cancel: true, cancelText: s.closeLabel, positiveText: s.popupPicturesRetry });
        // The card may have gone while the question was open, so the cubit is checked before it is
        // used again. A retry goes back through this method, so pictures that fail a second time
        // raise the question again.
        if (retry === true && !cubit.isClosed) return onOutcome(await cubit.submit());
        // Without a retry the record itself still counts as saved, so the answer is U and the
        // toast names the pictures that are missing.
        showToast(s.popupPicturesFailed(names));
        return close(new Pair(CRUD.U, outcome.activity));
      }
      case 'failed': {
        const text = failureText(s, outcome.failure);
        // An ordinary failure only shows its text. The card stays open with the user's edits,
        // ready for another save.
        if (!outcome.gone) return void InfoDialog.show(text);
        const leave = await InfoDialog.show(text, { cancel: true, positiveText: s.popupCloseAndReload });
        // The shown record is read after the dialog closes and is answered as U, because a
        // `failed` outcome is not used here as a source for one.
        const shown = cubit.state.activity;
        if (leave === true && shown !== null) close(new Pair(CRUD.U, shown));
      }
    }
  };

  const onSave = async () => {
    // Reads the cubit rather than the rendered `state`, so a second tap that comes before the next
    // render still sees the running save.
    if (cubit.state.saving) return;
    // The form must be saved before `submit`, or text still held by the item type box would miss
    // this save. Kinds without that box have no form, hence the optional call.
    cubit.state.textFormKey?.save();
    await onOutcome(await cubit.submit());
  };

  // Until the record is loaded there is no title element to refer to, so the dialog takes its name
  // from `aria-label` instead. The spacer fills the content's place meanwhile, and the close
  // button already works. The banner's strip lies outside the card, at the bottom of the overlay.
  return (
    <CubitValueProvider token={ActivityPopupCubitToken} cubit={cubit}>
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={state.loaded ? titleId : undefined}
        aria-label={state.loaded ? undefined : s.closeLabel}
        aria-busy={state.saving}
        data-testid="activity-popup"
        tabIndex={-1}
        onClick={dropKeyboardFocus}
        style={{
          flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', background: C.background, borderRadius: 16, overflow: 'hidden', outline: 'none',
        }}
      >
        <TitleView titleId={titleId} onClose={() => close()} />
        {state.loaded ? <ContentView cubit={cubit} /> : <div style={{ flex: 1 }} />}
        {state.canEdit && <ButtonView onDelete={() => void onDelete()} onSave={() => void onSave()} />}
      </div>
      {state.isBannerLoaded && state.banner !== null && (
        <div
          data-testid="popup-banner"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 'var(--safe-bottom, 0px)', height: h(state.banner.height) }}
        />
      )}
    </CubitValueProvider>
  );
}

/** The record pop-up over the timeline: a card with the record's kind, its content, and for a user who may edit, delete and save. */
export const ActivityPopupPage = {
  /** Opens the pop-up on `activity`; completes once it closes, with its answer or none. */
  show(activity: Activity): Promise<ActivityPopupAnswer | undefined> {
    // The padding decides the card's size, since the card stretches into the space left over.
    // `dismissible` only permits a dismissal; the guard in `PopupView` can still refuse it.
    return overlay.openModal<ActivityPopupAnswer>(() => <PopupView activity={activity} />, {
      kind: 'dialog',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      dismissible: true,
      layout: { padding: `${h(111)}px ${w(20)}px ${h(100)}px`, alignItems: 'stretch' },
    });
  },
};
