import type { Activity } from '@core/model/activity/activity.ts';
import type { ActivityType } from '@core/model/activity/activity_type.ts';
import { getDuringTimeForPattern } from '@core/model/activity/activity_durations.ts';
import { dialSteps, type DialWedge, type Size } from '@core/clock_painter/clock_geometry.ts';
import { devLog } from '@core/utils/dev_log.ts';
import { T } from '@common/theme/app_theme.ts';
import { getColorFromActivityType } from '@common/theme/activity_type_style.ts';
import type { CanvasPainter } from './clock_dial.tsx';
import { drawDialSteps } from './dial_canvas.ts';

/**
 * One day as a 24-hour dial: a wedge per activity the filter accepts, from its time of day over its
 * duration, in its type's colour; later activities are painted over earlier ones.
 */
export class ClockPainter implements CanvasPainter {
  constructor(
    readonly activities: readonly Activity[],
    readonly filter: (type: ActivityType) => boolean,
  ) {}

  /** The wedges in list order. An activity without a type or a time, or with an unreadable duration, is left off. */
  wedges(): DialWedge[] {
    const wedges: DialWedge[] = [];
    for (const activity of this.activities) {
      const { key: type, measureAt } = activity;
      if (type === null || measureAt === null || !this.filter(type)) continue;
      let durationMinutes: number;
      try {
        durationMinutes = getDuringTimeForPattern(activity);
      } catch (e) {
        devLog(`기록 시간을 읽을 수 없어 그리지 않습니다: ${String(e)}`, 'Clock Painter');
        continue;
      }
      wedges.push({ startMinutes: measureAt.hour * 60 + measureAt.minute, durationMinutes, color: getColorFromActivityType(type) });
    }
    return wedges;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const style = T.label.small;
    drawDialSteps(ctx, dialSteps(size, this.wedges()), `700 ${style.fontSize}px ${style.fontFamily}`);
  }
}
