import type { Activity } from '@core/model/activity/activity.ts';
import { update as withValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import type { Baby } from '@core/model/baby/baby.ts';
import { devLog } from '@core/utils/dev_log.ts';

type Measure = 'height' | 'weight';

/** The measures a new record of a kind starts with, in the order they are asked for. */
const measuresOf: Readonly<Record<string, readonly Measure[]>> = { hospital: ['height', 'weight'], height: ['height'], weight: ['weight'] };

const profileText = (value: number | null): string => (value === null ? '0.0' : Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * A new record with its starting values: hospital, height and weight records the back end's latest
 * measures ("0.0" while it has none, then the baby's profile stands in), a bottle feeding the kind
 * last chosen. A measure that cannot be read starts from the profile.
 */
export async function prefilled(
  record: Activity,
  baby: Baby,
  { latest, lastBottleFeedingType, logName }: { latest: (key: Measure) => Promise<string>; lastBottleFeedingType: string; logName: string },
): Promise<Activity> {
  const kind = record.key?.name ?? '';
  if (kind === 'bottlefeeding') return withValue(record, RecordKey.select, lastBottleFeedingType);
  let next = record;
  for (const measure of measuresOf[kind] ?? []) {
    const profile = profileText(measure === 'height' ? baby.height : baby.weight);
    let value = profile;
    try {
      const answer = await latest(measure);
      if (answer !== '0.0') value = answer;
    } catch (error) {
      devLog(`최근 ${measure} 읽기 실패: ${String(error)}`, logName);
    }
    next = withValue(next, measure === 'height' ? RecordKey.height : RecordKey.weight, value);
  }
  return next;
}
