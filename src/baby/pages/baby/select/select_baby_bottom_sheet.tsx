/*
 * Shows a bottom sheet with the cached babies and a last line for adding one.
 * SelectBabyBottomSheet.show() opens SheetView as a modal, and the view takes its cubit from the
 * overlay, so each opening gets its own. Tapping a row hands the baby to the cubit, which stores
 * the choice and asks for the closing and the navigation. The add-baby line bypasses the cubit:
 * the view closes the sheet and pushes the page itself.
 */
import type { CSSProperties } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { useOverlayCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { Assets } from '@common/assets.ts';
import { overlay } from '@common/dialog/overlay_controller.ts';
import { useCloseOverlay } from '@common/dialog/overlay_host.tsx';
import { FullScreenLoader } from '@common/layout/full_screen_loader.tsx';
import { useS } from '@common/l10n/localization_scope.tsx';
import { LocalImage } from '@common/local_image.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { useSafeArea } from '@common/theme/safe_area.ts';
import { h, w } from '@common/theme/screen.ts';
import { GenderIcon } from '../card/baby_info_card.tsx';
import { BabyRoutes } from '../../../baby_routes.ts';
import { SelectBabyBottomSheetCubitToken } from './select_baby_bottom_sheet_cubit.ts';

/**
 * A function and not a constant, so the scaled sizes are worked out at each render. Baby rows and
 * the add-baby line share it and thus have equal height.
 */
const rowStyle = (): CSSProperties => ({
  display: 'flex', alignItems: 'center', width: '100%', height: h(50), boxSizing: 'border-box', padding: `0 ${w(10)}px`,
  border: 'none', borderBottom: `0.5px solid ${C.divider}`, background: 'transparent', cursor: 'pointer', textAlign: 'start',
});

/**
 * The name may shrink and ends in an ellipsis, while the picture and gaps keep their width, so a
 * long name cannot push them out of the row. A missing name leaves the text empty but the row can
 * still be tapped.
 */
function BabyItem({ myBaby, onTap }: { myBaby: MyBaby; onTap: () => void }) {
  // Scales with the screen up to a limit: if w(32) came to 40, the side would be 36 and the radius
  // 18, which still gives a circle.
  const side = Math.min(w(32), 36);
  const icon = Math.min(w(20), 24);
  return (
    <button type="button" data-testid="select-baby-row" style={rowStyle()} onClick={onTap}>
      <LocalImage testId="local-picture" path={myBaby.baby.profileLocalPath} style={{ width: side, height: side, borderRadius: side / 2, flexShrink: 0 }} />
      <span style={{ width: w(8), flexShrink: 0 }} />
      <span style={{ ...T.body.large, color: C.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {myBaby.baby.name ?? ''}
      </span>
      <span style={{ width: w(5), flexShrink: 0 }} />
      <GenderIcon baby={myBaby.baby} size={icon} />
    </button>
  );
}

/** A chosen baby closes the sheet and shows the my-baby tab (the holder's navigation request). */
function SheetView() {
  const s = useS();
  // Ties the cubit to this overlay, so closing the sheet also closes the cubit. A selection still
  // running at that moment then no longer leads to a navigation.
  const cubit = useOverlayCubit(SelectBabyBottomSheetCubitToken);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const close = useCloseOverlay();
  const insets = useSafeArea();

  // Closes before pushing, so the sheet does not remain above the new page. The current baby is
  // not touched.
  const addBaby = () => {
    close();
    void navigator.push(BabyRoutes.addBaby);
  };

  // Until the babies are loaded, a loader in a fixed 100px box keeps the sheet from collapsing.
  // The add-baby button sits inside the scrolling list, so it moves with the rows and is the sole
  // entry when there are none. A rejected choice is swallowed at the row: the sheet stays open and
  // the user can tap again. The spacer at the bottom adds the safe-area inset to keep the list
  // clear of the screen edge.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={s.selectBabyLabel}
      data-testid="select-baby-sheet"
      style={{ background: '#FFFFFF', borderRadius: '20px 20px 0 0', padding: `0 ${w(30)}px`, outline: 'none' }}
    >
      {state.status !== DataStatus.loaded ? (
        <div style={{ height: 100 }}>
          <FullScreenLoader />
        </div>
      ) : (
        <>
          <div style={{ height: h(10) }} />
          <div style={{ width: 32, height: 4, borderRadius: 2, background: '#D9D9D9', margin: '0 auto' }} />
          <div style={{ height: h(20) }} />
          <div data-testid="select-baby-list" style={{ maxHeight: h(300), overflowY: 'auto' }}>
            {state.babies.map((baby) => (
              <BabyItem key={baby.id} myBaby={baby} onTap={() => void cubit.choice(baby).catch(() => undefined)} />
            ))}
            <button type="button" style={rowStyle()} onClick={addBaby}>
              <span style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                {Assets.icons.babyAdd.svg({ width: 24, height: 24 })}
              </span>
              <span style={{ width: w(8), flexShrink: 0 }} />
              <span style={{ ...T.body.large, color: C.textTitle }}>{s.addBaby}</span>
            </button>
          </div>
          <div style={{ height: h(46) + insets.bottom }} />
        </>
      )}
    </div>
  );
}

/** The sheet for switching the current baby or starting a new one. */
export const SelectBabyBottomSheet = {
  /** Opens the sheet above every page; its state holder lives as long as the sheet. */
  async show(): Promise<void> {
    // Resolves when the sheet has closed, whether by a choice, the add-baby line or a dismissal.
    // The caller gets no result and cannot tell these apart.
    await overlay.openModal(() => <SheetView />, {
      kind: 'sheet',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      dismissible: true,
      layout: { flexDirection: 'column', justifyContent: 'flex-end' },
    });
  },
};
