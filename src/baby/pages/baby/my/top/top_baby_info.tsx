/*
 * Draws the collapsible panel over the my-baby tab: a settings bar and baby card that stay
 * visible, and below them a caregiver list, action buttons and a drag handle that appear as it
 * opens. The cubit supplies the data, while usePanelMotion holds the open state and turns taps and
 * drags into one number, openness, from 0 closed to 1 open. Height, corner radius, dimming and
 * opacity all derive from that number, so they move in step. Until a baby is loaded a placeholder
 * of the collapsed height stands in.
 */
import { useRef, type PointerEvent } from 'react';
import { DataStatus } from '@core/base/data_status.ts';
import { usePageCubit } from '@core/base/page_cubit.tsx';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import { Baby } from '@core/model/baby/baby.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Assets } from '@common/assets.ts';
import { C } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { BabyInfoCard } from '../../card/baby_info_card.tsx';
import { BottomButtons } from './bottom_buttons.tsx';
import { NurturerListCard } from './nurturer_list_card.tsx';
import { openCloseMs, usePanelMotion } from './panel_motion.ts';
import { collapsedHeight, expandedHeightFor } from './panel_rules.ts';
import { SettingBar } from './setting_bar.tsx';
import { TopBabyInfoCubitToken } from './top_baby_info_cubit.ts';
import './top_baby_info.css';

/**
 * Gives the placeholder card a name to lay out before any real baby is known.
 */
const mockBaby = new Baby({ name: 'mock' });
/**
 * flexShrink 0 keeps the half-pixel line from being squeezed away when the column is taller than
 * the panel. The loaded panel passes 1 - openness, so the line fades out while the panel opens.
 */
const divider = (opacity: number) => <div style={{ height: 0.5, background: C.divider, opacity, flexShrink: 0 }} />;
const cardRow = { padding: `0 ${w(20)}px` };

/**
 * Uses the same collapsed height and top spacing as the closed panel, so the card keeps its place
 * when the data arrives. The settings bar is passed inert because the role is not known yet.
 */
function Skeleton() {
  return (
    <div data-testid="top-baby-info-skeleton" style={{ display: 'flex', flexDirection: 'column', height: collapsedHeight, width: '100%', background: C.background, pointerEvents: 'auto' }}>
      <div style={{ height: 7 }} />
      <SettingBar observer={false} inert />
      <div style={cardRow}>
        <BabyInfoCard baby={mockBaby} skeleton icon={Assets.icons.openArrow.svg({ width: 24, height: 24 })} />
      </div>
      <div style={{ flex: 1 }} />
      {divider(1)}
    </div>
  );
}

/** The strip under the panel that a finger drags up and down. */
function DragHandle({ onDrag, onRelease }: { onDrag: (delta: number) => void; onRelease: () => void }) {
  // The pointer's last vertical position, or null while no drag is running. A ref suffices, as
  // nothing drawn depends on it directly.
  const lastY = useRef<number | null>(null);
  const down = (e: PointerEvent) => {
    lastY.current = e.clientY;
    // Capture keeps the moves coming to the handle after the finger leaves it, which happens
    // easily on such a thin strip. The optional call allows for environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  // Reports the step since the last event and not the distance from the start. Going from 400 to
  // -500 and then to -380 reports -900 and then 120.
  const move = (e: PointerEvent) => {
    if (lastY.current === null) return;
    onDrag(e.clientY - lastY.current);
    lastY.current = e.clientY;
  };
  // Serves both release and cancel, so an interrupted drag settles as well. Clearing the position
  // first makes a second end event do nothing.
  const up = () => {
    if (lastY.current === null) return;
    lastY.current = null;
    onRelease();
  };
  return (
    <div data-testid="panel-drag-handle" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} style={{ touchAction: 'none' }}>
      <div style={{ height: 22 }} />
      <div style={{ width: 48, height: 16, margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: 32, height: 4, borderRadius: 2, background: C.border }} />
      </div>
    </div>
  );
}

/** The my-baby tab's top panel; pulled open it lists the caregivers and the role's actions. */
export function TopBabyInfo() {
  const cubit = usePageCubit(TopBabyInfoCubitToken);
  const state = useCubitState(cubit);
  // The pixels between closed and open: 390 - 90 = 300 for three caregivers. It is recomputed from
  // the list on every render, so an open panel changes height when a row is added or removed.
  const range = expandedHeightFor(state.nurturerList.length) - collapsedHeight;
  const motion = usePanelMotion(range);
  // This return has to stay below the hooks, which React needs in the same order on each render. A
  // later reload does not set the status back to loading, so the panel stays in place while fresh
  // data is fetched.
  if (state.status !== DataStatus.loaded || !state.baby) return <Skeleton />;

  // At an openness of 0.5 and a range of 300 the height is 90 + 150 = 240px, the corner radius
  // 10px and the dimming opacity 0.25.
  const { openness } = motion;
  // While a finger drags, transitions are off so that the panel follows it directly; afterwards
  // they carry it to its resting place.
  const easing = motion.dragging ? 'none' : `${openCloseMs}ms ease-in-out`;
  const arrow = motion.expanded ? Assets.icons.closeArrow : Assets.icons.openArrow;
  return (
    <>
      {motion.dimmed && (
        <div
          data-testid="top-baby-info-dim"
          onClick={motion.toggle}
          style={{ position: 'absolute', inset: 0, background: '#000000', opacity: 0.5 * openness, transition: `opacity ${easing}`, pointerEvents: 'auto' }}
        />
      )}
      <div
        data-testid="top-baby-info-panel"
        data-expanded={motion.expanded}
        style={{
          position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column',
          height: collapsedHeight + range * openness, borderRadius: `0 0 ${20 * openness}px ${20 * openness}px`,
          transition: `height ${easing}, border-radius ${easing}`, background: C.background, pointerEvents: 'auto',
        }}
      >
        <div style={{ height: 7, flexShrink: 0 }} />
        <SettingBar observer={state.baby.primaryScope === BabyScope.observer} />
        <div className="top-baby-info-card" style={cardRow}>
          <BabyInfoCard baby={state.baby.baby} icon={arrow.svg({ width: 24, height: 24 })} onTap={motion.toggle} />
        </div>
        <div style={{ height: 17, flexShrink: 0 }} />
        {divider(1 - openness)}
        <div data-testid="top-baby-info-more" inert={openness === 0} style={{ opacity: openness, transition: `opacity ${easing}`, flexShrink: 0 }}>
          <NurturerListCard cubit={cubit} state={state} beforeAdd={() => motion.expanded && motion.toggle()} />
          <div style={{ height: 18 }} />
          <BottomButtons cubit={cubit} state={state} />
          <DragHandle onDrag={motion.dragBy} onRelease={motion.release} />
        </div>
      </div>
    </>
  );
}
