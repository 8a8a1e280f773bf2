import { useEffect, useState } from 'react';
import { tapSlop } from './tap_target.ts';

const colors = { onBg: 'rgba(229, 149, 75, 0.25)', offBg: 'rgba(29, 27, 32, 0.12)', onDot: '#E5954B', offDot: '#C9B69C' };
const size = { width: 46, height: 24, knob: 24 };
/** Knob's left edge when on: 22 in from the left; when off, 22 in from the right. */
const knobLeft = (on: boolean) => (on ? 22 : size.width - 22 - size.knob);

/**
 * A switch that moves only when `onChanged`, asked with the proposed position, answers true.
 * It does not wait for one answer before it takes the next tap.
 */
export function CustomToggle({ value, onChanged, label }: { value: boolean; onChanged: (next: boolean) => Promise<boolean>; label?: string }) {
  const [active, setActive] = useState(value);
  // The knob starts at the left and runs to where `active` says after the first frame.
  const [knobOn, setKnobOn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setKnobOn(active));
    return () => cancelAnimationFrame(frame);
  }, [active]);

  const onClick = async () => {
    const answer = await Promise.resolve()
      .then(() => onChanged(!active))
      .catch(() => false);
    if (answer === true) setActive((a) => !a);
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={active}
      aria-label={label}
      onClick={() => void onClick()}
      style={{ display: 'block', border: 'none', background: 'transparent', cursor: 'pointer', flexShrink: 0, ...tapSlop(size.width, size.height) }}
    >
      <span style={{ position: 'relative', display: 'block', width: size.width, height: size.height }}>
      <span
        style={{ position: 'absolute', left: 0, right: 0, top: 4, bottom: 4, borderRadius: 100, background: active ? colors.onBg : colors.offBg }}
      />
      <span
        data-testid="custom-toggle-knob"
        style={{
          position: 'absolute',
          top: 0,
          left: knobLeft(knobOn),
          width: size.knob,
          height: size.knob,
          borderRadius: '50%',
          background: active ? colors.onDot : colors.offDot,
          transition: 'left 200ms ease-in-out',
        }}
      />
      </span>
    </button>
  );
}
