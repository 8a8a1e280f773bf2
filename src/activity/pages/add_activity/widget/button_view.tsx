/*
 * Renders the bottom button bar of the add-activity page and turns its taps into saving, closing,
 * liking or writing a memo. ButtonView reads the shared page state and picks one of two bars, or
 * none. Both bars are drawn inside the same frame, and their taps act on the page's holder or on
 * the navigator. The memo path is the longest: it opens the memo page, waits for the text that
 * comes back, and hands it to the holder.
 */
import { useNavigator } from '@core/navigation/page_context.tsx';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Assets } from '@common/assets.ts';
import { CustomButton, OutlinedButton } from '@common/custom_button.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { h, w } from '@common/theme/screen.ts';
import { tapSlop } from '@common/tap_target.ts';
import { PageType, type AddActivityState } from '../add_activity_state.ts';
import { ActivityRoutes } from '../../../activity_routes.ts';
import { useAddActivity, useAddActivityState, useOpenedEntry } from '../add_activity_scope.tsx';
import { unchangedSave } from '../unchanged_save.ts';
import { useMaintainerMemo } from './use_maintainer_memo.ts';

/**
 * The scaled height stops growing at 55: if h(50) came to 60, the buttons would still be 55 high.
 */
const buttonHeight = () => Math.min(h(50), 55);

function Bar({ children }: { children: React.ReactNode }) {
  return (
    <div data-testid="add-activity-buttons" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(12)}px ${w(20)}px`, borderTop: '1px solid #DFD7C7' }}>
      {children}
    </div>
  );
}

/** Cancel, and save (or done while a schedule is edited as a schedule). */
function NormalState({ state }: { state: AddActivityState }) {
  const s = useS();
  const holder = useAddActivity();
  const opened = useOpenedEntry();
  const navigator = useNavigator();
  const save = () => {
    // A page that was opened to look at a record has nothing to store, so this button then just
    // closes it.
    if (state.pageType === PageType.check) return void navigator.pop();
    // The comparison uses the holder's state at the moment of the tap, not the one rendered. A
    // non-empty result is handed straight to the opener and submit is skipped; otherwise submit
    // runs.
    const same = unchangedSave(opened, holder.state);
    if (same) navigator.popWith(ActivityRoutes.addActivity, same);
    else void holder.submit();
  };
  return (
    <Bar>
      <div style={{ flex: 114, minWidth: 0 }}>
        <OutlinedButton text={s.cancel} height={buttonHeight()} onTap={() => navigator.pop()} />
      </div>
      <div style={{ flex: 200, minWidth: 0 }}>
        <CustomButton text={state.registrationEditMode ? s.done : s.savebutton} height={buttonHeight()} textColor="#FFFFFF" onTap={save} />
      </div>
    </Bar>
  );
}

function RoundIcon({ label, onTap, children }: { label: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: 30, height: 30, borderRadius: 15, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0, ...tapSlop(30) }}
    >
      {children}
    </button>
  );
}

/** The maintainer looking at a supporter's record: like, the maintainer's memo, and OK. */
function ObserveState({ state }: { state: AddActivityState }) {
  const s = useS();
  const holder = useAddActivity();
  const navigator = useNavigator();
  const openMemo = useMaintainerMemo();
  const first = state.activities[0];
  // A missing entry and an unset like both count as not liked, so the first tap then sends true.
  const liked = first?.maintainerLike === true;
  const hasMemo = (first?.maintainerMemo ?? '') !== '';
  const writeMemo = async () => {
    const text = await openMemo(first?.maintainerMemo ?? '');
    // An empty string passes this test, which lets a memo be cleared. A null or undefined answer
    // leaves the stored memo as it was.
    if (typeof text === 'string') await holder.memoActivity(text);
  };
  return (
    <Bar>
      <RoundIcon label={s.diaryLikeLabel} onTap={() => void holder.likeActivity(!liked)}>
        {(liked ? Assets.icons.heartOn : Assets.icons.heartOff).svg({ width: 30, height: 30 })}
      </RoundIcon>
      <div style={{ width: w(12) }} />
      <RoundIcon label={s.writeMemoLabel} onTap={() => void writeMemo()}>
        {(hasMemo ? Assets.icons.talkOn : Assets.icons.talkOff).svg({ width: 30, height: 30 })}
      </RoundIcon>
      <div style={{ width: w(12) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomButton text={s.okbutton} height={buttonHeight()} textColor="#FFFFFF" onTap={() => navigator.pop()} />
      </div>
    </Bar>
  );
}

/** Which bottom bar the page shows, by page type, role and observer mode. */
export function ButtonView() {
  const state = useAddActivityState();
  // This test has to come before the observer one, as it hides the bar whatever the mode. With no
  // current baby the scope is undefined, which differs from maintainer, so the bar is hidden then
  // too.
  if (state.pageType === PageType.check && state.myBaby?.scope[0] !== BabyScope.maintainer) return null;
  if (state.observerMode && !state.isSupporter) return <ObserveState state={state} />;
  return <NormalState state={state} />;
}
