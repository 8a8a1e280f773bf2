import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Size } from '@core/clock_painter/clock_geometry.ts';

/** Something that draws a whole picture from scratch for a surface size. */
export interface CanvasPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
}

/**
 * A canvas laid out by its style, painted whole by the painter it is given. A new painter, a new
 * size or the app fonts finishing a load repaint it.
 */
export function PainterCanvas({ painter, label, style }: { painter: CanvasPainter; label?: string; style: CSSProperties }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [fontLoads, setFontLoads] = useState(0);

  useEffect(() => {
    const el = canvas.current!;
    const observer = new ResizeObserver(() => setSize({ width: el.clientWidth, height: el.clientHeight }));
    observer.observe(el);
    // Told by the font set's events rather than by `document.fonts.ready`, whose reading lays the
    // whole page out at once, in the middle of building the page the canvas is on.
    const fonts = document.fonts;
    const repaint = () => setFontLoads((n) => n + 1);
    fonts?.addEventListener?.('loadingdone', repaint);
    fonts?.addEventListener?.('loadingerror', repaint);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener?.('loadingdone', repaint);
      fonts?.removeEventListener?.('loadingerror', repaint);
    };
  }, []);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || !size || size.width === 0 || size.height === 0) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(size.width * ratio);
    el.height = Math.round(size.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    painter.paint(ctx, size);
  }, [painter, size, fontLoads]);

  return <canvas ref={canvas} role="img" aria-label={label} style={{ display: 'block', ...style }} />;
}

const square: CSSProperties = { width: '100%', aspectRatio: '1' };

/** A square canvas as wide as its parent, painted by the painter it is given. */
export function ClockDial({ painter, label }: { painter: CanvasPainter; label?: string }) {
  return <PainterCanvas painter={painter} label={label} style={square} />;
}
