/*
 * Draws the editor for a single memo. MemoPage.of turns the route's extra into arguments, and the
 * page gets a cubit with them. The state it subscribes to feeds the title, while the textarea
 * holds its own text and reports each edit to the cubit. Save reads the memo from the cubit at the
 * moment of the tap and pops with it, so what the opener receives is the cubit's text and not the
 * element's.
 */
import type { RouteState } from '@core/base/base_router.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { typeToString } from '@core/model/activity/activity_names.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { DateTimeX } from '@core/utils/date_time_x.ts';
import { CustomButton } from '@common/custom_button.tsx';
import { dropKeyboardFocus } from '@common/dialog/keyboard_focus.ts';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { ActivityRoutes } from '../../activity_routes.ts';
import { readMemoArgs, type MemoArgs, type MemoExtra } from './memo_args.ts';
import { MemoCubitToken } from './memo_cubit.ts';
import type { MemoState } from './memo_state.ts';

const buttonHeight = 50;

/** The month and day in the stored locale, then the kind's name when the memo is an activity's; "" until the locale is read. */
function memoTitle({ date, type, locale }: MemoState, s: ReturnType<typeof useS>): string {
  // The state's locale starts as "", so the title stays blank until there is both a date and a
  // locale to format it with.
  if (date === null || locale === '') return '';
  const day = DateTimeX.parseDateTimeLocale(date, locale);
  // Stays null for a day's memo, and the title is then the date alone, with no trailing space.
  const kind = type === null ? null : typeToString(type, s);
  return kind === null ? day : `${day} ${kind}`;
}

/**
 * The flex weights share the width left after the gap as 114 to 200: with 314 pixels free, cancel
 * gets 114 and save 200. The row does not shrink, so on a low screen the textarea gives way
 * instead.
 */
function ButtonView({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', gap: w(10), padding: `${h(10)}px ${w(24)}px ${h(20)}px`, flexShrink: 0 }}>
      <div style={{ flex: 114, minWidth: 0, display: 'flex' }}>
        <CustomButton
          text={s.cancel}
          height={buttonHeight}
          backgroundColor="transparent"
          border={`1px solid ${C.primary}`}
          textColor={C.primary}
          onTap={onCancel}
        />
      </div>
      <div style={{ flex: 200, minWidth: 0, display: 'flex' }}>
        <CustomButton text={s.savebutton} height={buttonHeight} textColor="#FFFFFF" onTap={onSave} />
      </div>
    </div>
  );
}

/**
 * "/memo": one free-text memo of a day or an activity. Save hands the text back to the opener
 * (possibly ""); cancel, the back arrow and the system back hand back nothing.
 */
export function MemoPage({ args }: { args: MemoArgs }) {
  const s = useS();
  const navigator = useNavigator();
  const cubit = usePageCubit(MemoCubitToken, { args });
  // A new state redraws the title but leaves the typed text alone: the textarea is uncontrolled,
  // and its defaultValue counts only when it mounts.
  const state = useCubitState(cubit);
  return (
    <DefaultLayout title={memoTitle(state, s)} bottomSafeArea>
      <div onClick={dropKeyboardFocus} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: `${h(10)}px ${w(24)}px` }}>
          <textarea
            defaultValue={args.memo}
            placeholder={s.memoPageHint}
            aria-label={s.memoPageHint}
            onChange={(e) => cubit.changeMemo(e.target.value)}
            style={{
              ...T.body.medium, flex: 1, minHeight: 0, width: '100%', boxSizing: 'border-box', resize: 'none', padding: `${h(12)}px ${w(14)}px`,
              border: `1px solid ${C.border}`, borderRadius: 10, outline: 'none', background: C.background, color: C.textTitle, lineHeight: 1.5,
            }}
          />
        </div>
        <ButtonView onCancel={() => navigator.pop()} onSave={() => navigator.popWith(ActivityRoutes.memo, cubit.state.memo ?? '')} />
      </div>
    </DefaultLayout>
  );
}

MemoPage.of = (routeState: RouteState<MemoExtra>) => <MemoPage args={readMemoArgs(routeState.extra)} />;
