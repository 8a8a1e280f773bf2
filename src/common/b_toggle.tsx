import { useState, type KeyboardEvent } from 'react';
import { C } from './theme/app_theme.ts';
import { tapSlop } from './tap_target.ts';

const trackOff = '#DCD7CA';
const knob = { width: 18.4, height: 19.2 };

/**
 * A switch whose halves set it: a tap on the right turns it on, on the left off; `onTap` runs on
 * every tap, with the value tapped. It takes taps a little above and below the track.
 */
export function BToggle({ value, onTap, label }: { value: boolean; onTap: (on: boolean) => void; label?: string }) {
  const [on, setOn] = useState(value);
  const tap = (right: boolean) => {
    onTap(right);
    setOn(right);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      tap(!on);
    }
  };
  const xAlign = on ? 0.8 : -0.8;
  return (
    <div
      role="switch"
      aria-checked={on}
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ ...tapSlop(46, 24), position: 'relative', width: 46, height: 24, flexShrink: 0, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: 46, height: 24, borderRadius: 15, background: on ? C.primary : trackOff }}>
        <div
          data-testid="b-toggle-knob"
          style={{
            position: 'absolute',
            top: (24 - knob.height) / 2,
            left: ((xAlign + 1) / 2) * (46 - knob.width),
            width: knob.width,
            height: knob.height,
            borderRadius: 15,
            background: '#FBF8F0',
            transition: 'left 200ms',
          }}
        />
      </div>
      <div data-testid="b-toggle-left" onClick={() => tap(false)} style={{ position: 'absolute', inset: '0 50% 0 0' }} />
      <div data-testid="b-toggle-right" onClick={() => tap(true)} style={{ position: 'absolute', inset: '0 0 0 50%' }} />
    </div>
  );
}
