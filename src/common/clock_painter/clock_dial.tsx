import { useEffect, useRef, type CSSProperties } from 'react';
import type { Size } from '@core/clock_painter/clock_geometry.ts';

/** Something that draws a whole picture from scratch for a surface size. */
export interface CanvasPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
}

/** Sizes the canvas's bitmap to `size` at the screen's pixel ratio and paints it whole. */
function paintOn(el: HTMLCanvasElement, painter: CanvasPainter, size: Size): void {
  const ctx = el.getContext('2d');
  if (!ctx || size.width === 0 || size.height === 0) return;
  const ratio = window.devicePixelRatio || 1;
  el.width = Math.round(size.width * ratio);
  el.height = Math.round(size.height * ratio);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, size.width, size.height);
  painter.paint(ctx, size);
}

/**
 * A canvas laid out by its style, painted whole by the painter it is given. A new painter, a new
 * size or the app fonts finishing a load repaint it.
 */
export function PainterCanvas({ painter, label, style, testId }: { painter: CanvasPainter; label?: string; style: CSSProperties; testId?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<{ painter: CanvasPainter; size: Size | null }>({ painter, size: null });

  useEffect(() => {
    const el = canvas.current!;
    const repaint = () => {
      const { painter: latest, size } = drawn.current;
      if (size) paintOn(el, latest, size);
    };
    // Painted in the observer's callback, which runs once the canvas is laid out and before that frame
    // is painted: a new canvas shows drawn in its first frame, with no render of its own.
    const observer = new ResizeObserver(() => {
      const last = drawn.current.size;
      if (last && last.width === el.clientWidth && last.height === el.clientHeight) return;
      drawn.current.size = { width: el.clientWidth, height: el.clientHeight };
      repaint();
    });
    observer.observe(el);
    // Told by the font set's events rather than by `document.fonts.ready`, whose reading lays the
    // whole page out at once, in the middle of building the page the canvas is on.
    const fonts = document.fonts;
    fonts?.addEventListener?.('loadingdone', repaint);
    fonts?.addEventListener?.('loadingerror', repaint);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener?.('loadingdone', repaint);
      fonts?.removeEventListener?.('loadingerror', repaint);
    };
  }, []);

  useEffect(() => {
    if (drawn.current.painter === painter) return;
    drawn.current.painter = painter;
    const { size } = drawn.current;
    if (canvas.current && size) paintOn(canvas.current, painter, size);
  }, [painter]);

  return <canvas ref={canvas} role="img" aria-label={label} data-testid={testId} style={{ display: 'block', ...style }} />;
}

const square: CSSProperties = { width: '100%', aspectRatio: '1' };

/** A square canvas as wide as its parent, painted by the painter it is given. */
export function ClockDial({ painter, label }: { painter: CanvasPainter; label?: string }) {
  return <PainterCanvas painter={painter} label={label} style={square} />;
}
