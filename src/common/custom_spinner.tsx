import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { scaledFontSize, h, w } from './theme/screen.ts';
import { useScreen } from './theme/phone_frame.tsx';
import { settledIndex, startIndex } from './spinner_index.ts';
import './custom_spinner.css';

export interface CustomSpinnerProps {
  items: readonly string[];
  /** The item to start on; read only when the wheel first appears. */
  value: string;
  /** Receives the index of the row the wheel settles on. */
  onChanged?: (index: number) => void;
  width?: number;
  height?: number;
  prefix?: string;
  suffix?: string;
  label?: string;
  /** Row height in pixels; 70 design units unless given. */
  rowHeight?: number;
  /** Space between a row's edges and the selection band's lines; 11 design units unless given. */
  bandInset?: number;
  bandColor?: string;
}

const itemColor = '#8D7566';
const defaultBandColor = '#726654';

/** A wheel of texts that snaps to one row and reports the row it settles on. */
export function CustomSpinner(props: CustomSpinnerProps) {
  const { items, value, onChanged, width, height, prefix, suffix, label, bandColor = defaultBandColor } = props;
  useScreen();
  const wheel = useRef<HTMLDivElement>(null);
  const [initial] = useState(() => startIndex(items, value));
  // With no item equal to the value the wheel starts one row above the first item, on a blank row.
  const [blankRow] = useState(initial === -1);
  const [selected, setSelected] = useState(initial);
  const rowHeight = props.rowHeight ?? h(70);
  const bandInset = props.bandInset ?? h(11);
  const boxHeight = height ?? h(230);
  const pad = (boxHeight - rowHeight) / 2;
  const offset = blankRow ? 1 : 0;

  useLayoutEffect(() => {
    wheel.current!.scrollTop = (initial + offset) * rowHeight;
    // Only the first appearance places the wheel; afterwards only the user turns it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = () => {
    const el = wheel.current;
    if (!el) return;
    const index = settledIndex(el.scrollTop - offset * rowHeight, rowHeight, items.length);
    if (el.scrollTop < offset * rowHeight - rowHeight / 2 || index === selected) return;
    setSelected(index);
    onChanged?.(index);
  };

  // Browsers without a scrollend event settle after a short quiet spell instead.
  const quiet = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onScroll = () => {
    if ('onscrollend' in window) return;
    clearTimeout(quiet.current);
    quiet.current = setTimeout(settle, 150);
  };
  useEffect(() => () => clearTimeout(quiet.current), []);

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    wheel.current!.scrollBy({ top: step * rowHeight, behavior: 'smooth' });
  };

  const sideText = { fontSize: scaledFontSize(16, { maxFontSize: 18 }), fontWeight: 400, color: itemColor } as const;
  return (
    <div className="custom-spinner" style={{ width: width ?? '100%', height: boxHeight }}>
      <div
        ref={wheel}
        className="custom-spinner-wheel"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onScrollEnd={settle}
        onKeyDown={onKeyDown}
        style={{ paddingTop: pad, paddingBottom: pad, scrollPaddingTop: pad }}
      >
        {blankRow && <div aria-hidden="true" style={{ height: rowHeight }} />}
        {items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === selected}
            className="custom-spinner-row"
            style={{ height: rowHeight, fontSize: scaledFontSize(21, { maxFontSize: 24 }), color: itemColor }}
          >
            {item}
          </div>
        ))}
      </div>
      <div className="custom-spinner-band" aria-hidden="true" style={{ top: pad + bandInset, height: rowHeight - 2 * bandInset, borderColor: bandColor }}>
        {prefix !== undefined && <span style={{ ...sideText, position: 'absolute', left: w(5) }}>{prefix}</span>}
        {suffix !== undefined && <span style={{ ...sideText, position: 'absolute', left: '66.667%' }}>{suffix}</span>}
      </div>
    </div>
  );
}
