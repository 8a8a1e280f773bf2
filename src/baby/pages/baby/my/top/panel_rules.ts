import type { Nurturer } from '@core/model/user/nurturer.ts';
import type { TopBabyInfoState } from './top_baby_info_state.ts';

export const collapsedHeight = 90;
const baseExpandedHeight = 310;
const rowHeight = 40;

/** The open panel's height: room for one caregiver row, and one more row for each further caregiver. */
export const expandedHeightFor = (caregivers: number): number =>
  caregivers > 0 ? baseExpandedHeight + rowHeight * (caregivers - 1) : baseExpandedHeight;

/** Openness after a drag of `delta` pixels down (negative: up) over a panel that opens by `range`. */
export const draggedOpenness = (openness: number, delta: number | undefined, range: number): number =>
  Math.min(1, Math.max(0, openness + (delta ?? 0) / range));

/** Released past this openness the panel opens fully; at it or below, it closes. */
export const opensOnRelease = (openness: number): boolean => openness > 0.3;

/** Which action buttons the user's role shows: maintainers update; everyone but an owning maintainer may leave. */
export function panelButtons(state: Pick<TopBabyInfoState, 'isMaintainer' | 'isOwner'>): { update: boolean; disconnect: boolean } {
  return { update: state.isMaintainer, disconnect: !(state.isMaintainer && state.isOwner) };
}

/** Only a maintainer opens the management page, and never for their own entry or the owner's. */
export function opensManagement(state: Pick<TopBabyInfoState, 'isMaintainer' | 'userId' | 'baby'>, nurturer: Nurturer): boolean {
  if (!state.isMaintainer || nurturer.userId === state.userId) return false;
  return nurturer.userId !== state.baby?.baby.ownerId;
}
