/*
 * Shows a duration as a button that opens two wheels in a bottom sheet. The total in minutes is
 * split into hours and minutes when the sheet mounts, and each turn joins them again and reports
 * the new total. There is no confirm step, so closing the sheet does not take back a turn.
 */
import { useState } from 'react';
import { CustomBottomSheet } from '@common/custom_bottom_sheet.tsx';
import { CustomSpinner } from '@common/custom_spinner.tsx';
import { S } from '@common/l10n/message_set.ts';
import { useS } from '@common/l10n/localization_scope.tsx';
import { h, w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { PopupDefaultText } from './popup_default_text.tsx';

export interface DuringTimeTextBoxProps {
  /** The duration as shown. */
  text: string;
  /** The duration in whole minutes, where the wheels start. */
  minutes: number;
  /** Every turn of a wheel, as whole minutes. */
  onMinutes: (minutes: number) => void;
  /** The accessible name when the text is empty. */
  label: string;
}

/**
 * 0 to 12; the index equals the hour, so a wheel's index maps straight to its value.
 */
const hours = Array.from({ length: 13 }, (_, i) => i);
/**
 * 0 to 60 inclusive, so 1 hour with 60 minutes can be picked and reports 120.
 */
const minutes = Array.from({ length: 61 }, (_, i) => i);

/** A duration text; a tap opens the hour and minute wheels, each turn applied at once. */
export function DuringTimeTextBox({ text, minutes: total, onMinutes, label }: DuringTimeTextBoxProps) {
  // A negative total starts the wheels at zero, as it would otherwise give a negative list index.
  const open = () =>
    CustomBottomSheet.show(<DurationWheels start={Math.max(0, total)} onMinutes={onMinutes} />, S.current.selectTime);
  return (
    <button
      type="button"
      aria-label={text === '' ? label : undefined}
      onClick={open}
      style={{ minHeight: tapTarget, minWidth: tapTarget, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <PopupDefaultText text={text} />
    </button>
  );
}

function DurationWheels({ start, onMinutes }: { start: number; onMinutes: (minutes: number) => void }) {
  const s = useS();
  // 95 minutes start as 1 hour and 35 minutes. `start` is read on the first render alone, so the
  // wheels then follow this state, not the caller's total.
  const [time, setTime] = useState({ h: Math.trunc(start / 60), m: start % 60 });
  const hourItems = hours.map((n) => `${n}${s.hrs}`);
  const minuteItems = minutes.map((n) => `${n}${s.mins}`);
  // The total is worked out from `next` because `time` still holds the old choice until the next
  // render.
  const choose = (next: { h: number; m: number }) => {
    setTime(next);
    onMinutes(next.h * 60 + next.m);
  };
  // The hour wheel stops at 12, but the state keeps longer times: 800 minutes is held as 13 hours
  // 20 and shown at 12, and turning the minutes to 25 reports 805.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(10) }}>
      <CustomSpinner items={hourItems} value={hourItems[Math.min(time.h, 12)]} width={w(100)} height={h(250)} label={s.hour} onChanged={(i) => choose({ ...time, h: hours[i] })} />
      <CustomSpinner items={minuteItems} value={minuteItems[time.m] ?? ''} width={w(100)} height={h(250)} label={s.minute} onChanged={(i) => choose({ ...time, m: minutes[i] })} />
    </div>
  );
}
