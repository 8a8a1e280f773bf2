import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '@core/base/use_cubit_state.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import { ActivityType } from '@core/model/activity/activity_type.ts';
import type { MyBaby } from '@core/model/baby/my_baby.ts';
import { Assets } from '@common/assets.ts';
import { getColorFromActivityType } from '@common/theme/activity_type_style.ts';
import { C, T } from '@common/theme/app_theme.ts';
import { h } from '@common/theme/screen.ts';
import { FeedingGoalCubit } from './feeding_goal_cubit.ts';
import { goalBar } from './feeding_goal_rules.ts';

const bottleColor = getColorFromActivityType(ActivityType.bottlefeeding);
const trackColor = '#EFE4D2';

/**
 * The bar's own holder, made with the bar and closed when it leaves. The closing waits a moment:
 * strict mode takes a view's effects down and up again at once, and the bar stays meanwhile.
 */
function useFeedingGoalCubit(): FeedingGoalCubit {
  const [cubit] = useState(() => new FeedingGoalCubit());
  const users = useRef(0);
  useEffect(() => {
    users.current += 1;
    return () => {
      users.current -= 1;
      queueMicrotask(() => {
        if (users.current === 0) void cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}

/** Today's feeding against the goal for the baby's age: the goal, or how far past it, in millilitres. */
export function FeedingGoalGraph({ activities, baby }: { activities: readonly Activity[]; baby: MyBaby | null }) {
  const cubit = useFeedingGoalCubit();
  const state = useCubitState(cubit);
  useEffect(() => cubit.init(activities, baby), [cubit, activities, baby]);
  const bar = goalBar(state.goal, state.progress);
  const rounded = { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 4 } as const;
  return (
    <div
      data-testid="feeding-goal"
      style={{
        display: 'flex', alignItems: 'center', gap: 10, boxSizing: 'border-box', height: Math.min(h(36), 40), padding: '0 25px',
        // The frame picture in nine parts, so that its rounded corners keep their shape at any width.
        border: '0 solid transparent', borderImage: `url("${Assets.images.feedContainer.url}") 18 fill / 12px stretch`,
      }}
    >
      {Assets.icons.iconBottle.svg({ width: 20, height: 20 })}
      <div data-testid="feeding-goal-bar" style={{ position: 'relative', flex: 1, height: h(8) }}>
        <div data-testid="feeding-goal-track" style={{ ...rounded, width: `${bar.track * 100}%`, background: trackColor }} />
        <div data-testid="feeding-goal-fill" style={{ ...rounded, width: `${bar.fill * 100}%`, background: bottleColor }} />
      </div>
      <span data-testid="feeding-goal-text" style={{ ...T.label.small, fontWeight: 700, color: C.textBody, whiteSpace: 'nowrap' }}>
        {bar.text}
      </span>
    </div>
  );
}
