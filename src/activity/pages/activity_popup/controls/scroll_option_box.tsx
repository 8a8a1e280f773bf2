import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { C, T } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { tapTarget } from '@common/tap_target.ts';
import { optionValues } from './option_values.ts';
import './scroll_option_box.css';

export interface ScrollOptionBoxProps {
  min: number;
  max: number;
  step: number;
  /** Written right after every value. */
  unit: string;
  /** The value text shown as selected. */
  value: string;
  onChange: (value: string) => void;
  decimals: number;
  /** The strip's accessible name. */
  label?: string;
}

/** A sideways strip of value chips, so a value is set with one tap; it changes no record itself. */
export function ScrollOptionBox({ min, max, step, unit, value, onChange, decimals, label }: ScrollOptionBoxProps) {
  // The values are made once: a rebuild with other bounds keeps them.
  const [values] = useState(() => optionValues(min, max, step, decimals));
  const strip = useRef<HTMLDivElement>(null);
  const text = T.label.medium;

  useLayoutEffect(() => {
    const index = values.indexOf(value);
    const chip = strip.current?.querySelectorAll<HTMLElement>('[data-chip]')[index];
    if (chip && strip.current) strip.current.scrollLeft = chip.offsetLeft - w(24);
    // Only the first frame scrolls to the value; later values only move the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={strip}
      role="group"
      aria-label={label}
      style={{ display: 'flex', gap: w(5), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', height: tapTarget, alignItems: 'center', position: 'relative' }}
    >
      <div style={{ flex: `0 0 ${w(24) - w(5)}px` }} />
      {values.map((v) => (
        <Item key={v} value={v} unit={unit} selected={v === value} text={text} onTap={() => onChange(v)} />
      ))}
      <div style={{ flex: `0 0 ${w(19)}px` }} />
    </div>
  );
}

function Item({ value, unit, selected, text, onTap }: { value: string; unit: string; selected: boolean; text: CSSProperties; onTap: () => void }) {
  const height = Math.min(h(30), 35);
  return (
    <button type="button" className="option-chip" data-chip aria-pressed={selected} onClick={onTap} style={{ minWidth: w(80), height: tapTarget }}>
      <span
        style={{
          ...text, height, borderRadius: height / 2,
          background: selected ? C.primaryDark : 'transparent', color: selected ? '#FFFFFF' : C.textSub,
          border: selected ? 'none' : `1px solid ${C.outline}`,
        }}
      >
        {value}
        {unit}
      </span>
    </button>
  );
}
