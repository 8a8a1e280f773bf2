import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { C } from '@common/theme/app_theme.ts';
import { h, w } from '@common/theme/screen.ts';
import { useAddActivity } from '../add_activity_scope.tsx';
import { SizeReveal } from './size_reveal.tsx';

export interface BasicFrameProps {
  title: ReactNode;
  summary: ReactNode;
  /** A control of its own beside the title, outside the header's tap. */
  titleAction?: ReactNode;
  /** Shown under the header while the frame is open. */
  body?: ReactNode;
  /** The header opens and closes the body. */
  tappable?: boolean;
  /** 30 of space at both sides of the header and the divider. */
  padded?: boolean;
  /** Opens after its first frame and never closes. */
  alwaysOpen?: boolean;
  testId?: string;
}

/**
 * An entry row of the add page: a header of title and value and, when open, its input body. One
 * frame of the page is open at a time: opening one tells the others through the holder's
 * expanded-frame subject, and they close.
 */
export function BasicFrame({ title, summary, titleAction, body, tappable = false, padded = false, alwaysOpen = false, testId }: BasicFrameProps) {
  const { expandedWidgetSubject } = useAddActivity();
  const myKey = useId();
  const [open, setOpen] = useState(false);
  const expandedKey = useRef<string | null>(null);
  const keepsOpen = useRef(alwaysOpen);
  useEffect(() => {
    keepsOpen.current = alwaysOpen;
  });

  useEffect(() => {
    const sub = expandedWidgetSubject.listen((key) => {
      expandedKey.current = key;
      if (key !== myKey && !keepsOpen.current) setOpen(false);
    });
    return () => sub.unsubscribe();
  }, [expandedWidgetSubject, myKey]);

  useEffect(() => {
    if (!alwaysOpen) return;
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [alwaysOpen]);

  const toggle = () => {
    if (body === undefined) return;
    if (expandedKey.current === myKey) {
      expandedWidgetSubject.add(null);
      if (!keepsOpen.current) setOpen(false);
    } else {
      expandedWidgetSubject.add(myKey);
      setOpen(true);
    }
  };

  const side = padded ? w(30) : 0;
  const ids = useId();
  const toggles = tappable && body !== undefined;
  const passThrough = toggles ? ({ pointerEvents: 'none' } as const) : {};
  return (
    <div data-testid={testId} data-open={open} style={{ background: C.background, minHeight: 50 }}>
      <div
        style={{
          position: 'relative', display: 'flex', alignItems: 'center', gap: w(12), boxSizing: 'border-box', width: '100%',
          minHeight: Math.min(h(50), 55), padding: `0 ${side}px`,
        }}
      >
        {toggles && (
          <button
            type="button"
            className="ripple"
            aria-expanded={open}
            aria-labelledby={`${ids}t ${ids}s`}
            onClick={toggle}
            style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
          />
        )}
        <span id={`${ids}t`} style={{ flexShrink: 0, maxWidth: '55%', display: 'flex', alignItems: 'center', ...passThrough }}>
          {title}
        </span>
        {titleAction !== undefined && <span style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>{titleAction}</span>}
        <span id={`${ids}s`} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', position: 'relative', ...passThrough }}>
          {summary}
        </span>
      </div>
      {body !== undefined && (
        <SizeReveal open={open}>
          {body}
          <div style={{ height: 20 }} />
        </SizeReveal>
      )}
      <div style={{ height: 0.5, background: C.border, margin: `0 ${side}px` }} />
    </div>
  );
}
