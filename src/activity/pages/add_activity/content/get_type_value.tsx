/*
 * Offers one text value in two ways, a field in the header and a row of buttons below it, both
 * ending in the same store. The field is uncontrolled and filled once at mount, so a button has to
 * write its text into the field as well as into the record. In observer mode the buttons are left
 * out and the frame is no longer kept open.
 */
import { useEffect, useRef } from 'react';
import type { Activity } from '@core/model/activity/activity.ts';
import { getValue } from '@core/model/activity/activity_values.ts';
import { RecordKey } from '@core/model/activity/record_key.ts';
import { Assets } from '@common/assets.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { T } from '@common/theme/app_theme.ts';
import { w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { useAddActivity, useAddActivityState } from '../add_activity_scope.tsx';
import { BasicFrame } from '../widget/basic_frame.tsx';
import { BasicTitle } from '../widget/basic_texts.tsx';

/** The named choice of a list kind: typed, or taken from the recent values; stored trimmed. */
export function GetTypeValue({ title, activity }: { title: string; activity: Activity }) {
  const s = useS();
  const holder = useAddActivity();
  const state = useAddActivityState();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (field.current) field.current.value = getValue(activity, RecordKey.list);
    // The field starts with the stored value; afterwards it holds what is typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only the stored copy is trimmed: typing "soy " stores "soy" while the field keeps the space.
  // Were the field drawn from the record, that space would vanish before a second word could
  // follow.
  const store = (text: string) => holder.updateRecord(activity.id ?? '', RecordKey.list, { value: text.trim() });
  const choose = (text: string) => {
    const input = field.current;
    if (input) {
      // Setting the value from code does not run the input's onChange, which is why the text is
      // stored separately below.
      input.value = text;
      // Puts the caret behind the text, so typing goes on from its end.
      input.setSelectionRange(text.length, text.length);
    }
    store(text);
  };
  // With no recent values, or in observer mode, the body is undefined and BasicFrame draws nothing
  // under the header.
  const chips = state.typeValues.length > 0 && !state.observerMode;
  // The frame is not tappable, so no toggle button covers the header and the input stays
  // reachable. Its body therefore opens through alwaysOpen, one frame after mounting. The texts
  // also serve as React keys, so typeValues must hold no duplicates.
  return (
    <BasicFrame
      padded
      alwaysOpen={!state.observerMode}
      title={<BasicTitle text={title} />}
      summary={
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <input
            ref={field}
            className="add-activity-field"
            aria-label={title}
            placeholder={s.none}
            onChange={(e) => store(e.target.value)}
            style={{ ...T.headline.small, color: '#8D7566', textAlign: 'end', border: 'none', outline: 'none', background: 'transparent', minWidth: 0, width: '100%', minHeight: tapTarget, padding: 0 }}
          />
          {Assets.icons.pencil.svg({ width: 16, height: 16 })}
        </span>
      }
      body={
        chips ? (
          <div data-testid="type-values" style={{ display: 'flex', gap: 5, overflowX: 'auto', height: 44, alignItems: 'center', paddingLeft: w(30) }}>
            {state.typeValues.map((text) => (
              <button
                key={text}
                type="button"
                onClick={() => choose(text)}
                style={{ flexShrink: 0, minWidth: 70, minHeight: 36, padding: '0 12px', borderRadius: 18, border: '1px solid #D8CBC0', background: 'transparent', cursor: 'pointer', ...T.body.medium, color: '#8D7566' }}
              >
                {text}
              </button>
            ))}
          </div>
        ) : undefined
      }
    />
  );
}
