import { useS } from '@common/l10n/localization_scope.tsx';
import { C, T } from '@common/theme/app_theme.ts';
import { getIconFromActivityType } from '@common/theme/activity_type_style.ts';
import { scaledFontSize } from '@common/theme/screen.ts';
import type { Activity } from '@core/model/activity/activity.ts';
import { typeToString } from '@core/model/activity/activity_names.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';

/** The pop-up's heading: the kind's icon and name, or the name a caregiver gave their own kind. */
export function PopupTitle({ activity }: { activity: Activity }) {
  const s = useS();
  const type = activity.key;
  if (type === null) return null;
  const name = typeToString(type, s) ?? getValue(activity, RecordKey.name);
  const icon = getIconFromActivityType(type, { selectData: getValue(activity, RecordKey.select) });
  const size = scaledFontSize(24, { maxFontSize: 28 });
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, minWidth: 0 }}>
      {icon.svg({ width: size, height: size, colorFilter: C.textTitle })}
      <h2 style={{ ...T.headline.large, color: C.textTitle, margin: 0, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </h2>
    </div>
  );
}
