import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Size } from '@core/clock_painter/clock_geometry.ts';

/** Something that draws a whole picture from scratch for a surface size. */
export interface CanvasPainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
}

/**
 * A canvas laid out by its style, painted whole by the painter it is given. A new painter, a new
 * size or the app fonts finishing their load repaint it.
 */
export function PainterCanvas({ painter, label, style }: { painter: CanvasPainter; label?: string; style: CSSProperties }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    const el = canvas.current!;
    const observer = new ResizeObserver(() => setSize({ width: el.clientWidth, height: el.clientHeight }));
    observer.observe(el);
    let live = true;
    void document.fonts?.ready.then(() => live && setFontsReady(true));
    return () => {
      live = false;
      observer.disconnect();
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
  }, [painter, size, fontsReady]);

  return <canvas ref={canvas} role="img" aria-label={label} style={{ display: 'block', ...style }} />;
}

const square: CSSProperties = { width: '100%', aspectRatio: '1' };

/** A square canvas as wide as its parent, painted by the painter it is given. */
export function ClockDial({ painter, label }: { painter: CanvasPainter; label?: string }) {
  return <PainterCanvas painter={painter} label={label} style={square} />;
}
