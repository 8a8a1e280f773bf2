/*
 * Shows a baby's profile with a button for leaving the baby. The route's builder takes the baby
 * from the route's extra, and the page passes it to its cubit, then draws from the cubit's state
 * alone. Until that state is loaded, the loader stands in for the whole page. The rows come
 * ready-made from babyInfoRows, and a confirmed disconnect is left to the cubit, which also does
 * the navigation.
 */
import type { RouteState } from '@core/base/base_router.ts';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { MyBaby } from '@core/model/baby/my_baby.ts';
import { OutlinedButton } from '@common/custom_button.tsx';
import { InfoDialog } from '@common/dialog/info_dialog.tsx';
import { DefaultLayout } from '@common/layout/default_layout.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { LocalImage } from '@common/local_image.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { BabyInfoCubitToken } from './baby_info_cubit.ts';
import { disconnectQuestion } from './baby_info_messages.ts';
import { babyInfoRows, type InfoRow } from './baby_info_rows.ts';

/**
 * Shared by a row and by the space kept for three hidden ones, so both change together.
 */
const rowHeight = 46;

/**
 * The label never shrinks; a value too long for the line is cut with an ellipsis instead of
 * wrapping, which keeps the row height fixed.
 */
function BabyInfoItem({ label, value }: InfoRow) {
  return (
    <div
      data-testid="baby-info-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(12), height: h(rowHeight), borderBottom: `0.5px solid ${C.divider}` }}
    >
      <span style={{ ...T.body.medium, color: C.textSub, flexShrink: 0 }}>{label}</span>
      <span style={{ ...T.body.medium, fontWeight: 700, color: C.textTitle, textAlign: 'end', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </span>
    </div>
  );
}

/** The profile of a baby the user may not edit, with the way to leave it. */
export function BabyInfoPage({ myBaby }: { myBaby: MyBaby }) {
  const s = useS();
  const cubit = usePageCubit(BabyInfoCubitToken, { args: myBaby });
  const state = useCubitState(cubit);

  const baby = state.selectedBaby;
  // The cubit emits the baby before it has found the user's caregiver entry, so a baby alone is
  // not enough. Waiting for loaded means the entry that disconnectBaby needs is there before the
  // button can be tapped.
  if (state.status !== DataStatus.loaded || !baby) return <Loading />;

  const disconnect = async () => {
    const confirmed = await InfoDialog.show(disconnectQuestion, { cancel: true, cancelText: s.cancel, positiveText: s.sure });
    // Going on takes an explicit true; any other result of the dialog leaves the baby connected.
    if (confirmed !== true) return;
    // The boolean result is not used: on success the cubit posts the navigation to the settings,
    // and on failure the page stays as it is.
    await cubit.disconnectBaby();
  };
  const { rows, keepsHiddenRowsRoom } = babyInfoRows(baby, s, state.locale);
  // Not scaled by w or h, so width and height stay equal and half of it as radius gives a circle.
  const side = 110;
  return (
    <DefaultLayout title={s.babyInfo} bottomSafeArea>
      <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(30)}px`, boxSizing: 'border-box' }}>
        <div style={{ height: h(48) }} />
        <LocalImage testId="local-picture" path={baby.baby.profileLocalPath} style={{ width: side, height: side, borderRadius: side / 2, margin: '0 auto' }} />
        <div style={{ height: h(30) }} />
        {rows.map((row) => (
          <BabyInfoItem key={row.label} {...row} />
        ))}
        {keepsHiddenRowsRoom && <div data-testid="baby-info-hidden-rows" style={{ height: h(rowHeight) * 3 }} />}
        <div style={{ height: h(136) }} />
        <OutlinedButton
          text={s.babyDisconnect}
          height={h(50)}
          onTap={() => void disconnect()}
        />
      </div>
    </DefaultLayout>
  );
}

/**
 * Has no title, unlike the loaded page, and serves both the wait for the cubit and a route opened
 * without a baby.
 */
function Loading() {
  return (
    <DefaultLayout bottomSafeArea>
      <FullScreenLoader />
    </DefaultLayout>
  );
}

/** The route's page; opened without a baby (from an address), it stays on its loader. */
BabyInfoPage.of = (state: RouteState<MyBaby>) => (state.extra instanceof MyBaby ? <BabyInfoPage myBaby={state.extra} /> : <Loading />);
