import { BabyRelation } from '@core/model/baby/baby_relation.ts';
import { BabyScope } from '@core/model/baby/baby_scope.ts';
import { Nurturer } from '@core/model/user/nurturer.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { BabyRoutes } from '../../../../baby_routes.ts';
import { useNavigator } from '@core/navigation/page_context.tsx';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { opensManagement } from './panel_rules.ts';
import type { TopBabyInfoCubit } from './top_baby_info_cubit.ts';
import type { TopBabyInfoState } from './top_baby_info_state.ts';
import { tapTarget } from '@common/tap_target.ts';

const rowHeight = 44;

function NurturerItem({ nurturer, state, onManage }: { nurturer: Nurturer; state: TopBabyInfoState; onManage: (() => void) | null }) {
  const s = useS();
  const name = nurturer.name ?? BabyRelation.display(nurturer.relation, s);
  const role = nurturer.userId === state.userId ? s.me : BabyScope.display(nurturer.scope[0] ?? BabyScope.none, s);
  return (
    <div
      data-testid="nurturer-row"
      role={onManage ? 'button' : undefined}
      tabIndex={onManage ? 0 : undefined}
      onClick={onManage ?? undefined}
      onKeyDown={onManage ? (e) => e.key === 'Enter' && onManage() : undefined}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: rowHeight, cursor: onManage ? 'pointer' : 'default' }}
    >
      <span style={{ ...T.body.medium, color: C.textTitle, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
      <span style={{ ...T.body.medium, color: C.textSub, flexShrink: 0 }}>{role}</span>
    </div>
  );
}

/**
 * The baby's caregivers. A maintainer opens another caregiver's management page from the row and
 * adds a caregiver from the last line; `beforeAdd` runs first (the panel closes).
 */
export function NurturerListCard({ cubit, state, beforeAdd }: { cubit: TopBabyInfoCubit; state: TopBabyInfoState; beforeAdd: () => void }) {
  const s = useS();
  const navigator = useNavigator();
  const manage = async (index: number, nurturer: Nurturer, baby: Baby) => {
    const result = await navigator.push(BabyRoutes.manageNurturer, { nurturer, baby });
    if (cubit.isClosed) return;
    if (result === true) cubit.deleteNurturer(index);
    else if (result instanceof Nurturer) cubit.updateNurturer(index, result);
  };
  const baby = state.baby;
  return (
    <section
      data-testid="nurturer-list-card"
      style={{ margin: `0 ${w(20)}px`, padding: `${w(16)}px ${w(20)}px`, minHeight: 80 + rowHeight * state.nurturerList.length, boxSizing: 'border-box', borderRadius: 16, background: '#FFFFFF' }}
    >
      <h3 style={{ ...T.title.small, fontWeight: 700, color: C.textTitle, margin: 0 }}>{s.caregiverList}</h3>
      {state.nurturerList.map((nurturer, index) => (
        <NurturerItem
          key={nurturer.id}
          nurturer={nurturer}
          state={state}
          onManage={baby && opensManagement(state, nurturer) ? () => void manage(index, nurturer, baby.baby) : null}
        />
      ))}
      {state.isMaintainer && (
        <button
          type="button"
          onClick={() => {
            beforeAdd();
            void navigator.push(BabyRoutes.nurturerOption);
          }}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, width: '100%', minHeight: tapTarget, marginTop: 0, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          {Assets.icons.addPlus.svg({ width: 16, height: 16 })}
          <span style={{ ...T.label.large, color: C.textSub }}>{s.addCaregiver}</span>
        </button>
      )}
    </section>
  );
}
