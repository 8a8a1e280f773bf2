/*
 * Plays two-finger gestures into the view and checks the scale it settles at, inside and beyond
 * the limits, and that the pinch is reported once at its start and once at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ZoomableView } from './zoomable_view.tsx';

/**
 * Finger 1 stays put while finger 2 ends `to` pixels from it: 100 to 200 doubles the scale, and 10
 * to 300 asks for 30 but stops at 3.
 */
const pinch = (el: HTMLElement, from: number, to: number) => {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100 - from / 2, clientY: 100 });
  fireEvent.pointerDown(el, { pointerId: 2, clientX: 100 + from / 2, clientY: 100 });
  fireEvent.pointerMove(el, { pointerId: 2, clientX: 100 - from / 2 + to, clientY: 100 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 2 });
};

describe('pinch zoom', () => {
  it.each([
    ['spreads to twice the distance', 100, 200, '2'],
    ['spreads far beyond the limit', 10, 300, '3'],
    ['pinches far below the limit', 300, 10, '0.5'],
  ])('%s', (_, from, to, scale) => {
    const onScaling = vi.fn();
    render(<ZoomableView limits={{ min: 0.5, max: 3 }} onScaling={onScaling}><span /></ZoomableView>);
    const view = screen.getByTestId('zoomable-view');
    pinch(view, from, to);
    expect(view.dataset.scale).toBe(scale);
    expect(onScaling.mock.calls).toEqual([[true], [false]]);
  });
});
