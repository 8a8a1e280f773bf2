/*
 * Exercises the bottom sheet and the toast on a rendered page: how a sheet opens and closes, how
 * it dims what lies behind it, and how long a toast stays. The cases call `renderKit` before they
 * open anything, then find the overlays through their roles. Sheets are closed by real user
 * events, while the toast runs on a fake clock.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '@test/kit_harness.tsx';
import { CustomBottomSheet } from './custom_bottom_sheet.tsx';
import { useCloseOverlay } from './dialog/overlay_host.tsx';
import { showToast } from './dialog/toast.ts';
import { toastDurationMs } from './dialog/overlay_controller.ts';

/**
 * Sample sheet content that reports its pick first and then closes the overlay around it, so the
 * sheet needs no knowledge of the choice.
 */
function Choices({ onPick }: { onPick: (v: string) => void }) {
  const close = useCloseOverlay();
  return (
    <button
      onClick={() => {
        onPick('분유');
        close();
      }}
    >
      분유
    </button>
  );
}

/**
 * `show` is called from outside React, so `act` flushes the updates it causes and the dialog can
 * be queried on the next line.
 */
const openSheet = (options?: { hideBackground?: boolean }, onPick: (v: string) => void = () => {}) =>
  act(() => CustomBottomSheet.show(<Choices onPick={onPick} />, '수유 종류', options));

describe('CustomBottomSheet', () => {
  it('shows its title and child and closes on a tap above the sheet', async () => {
    renderKit();
    openSheet();
    expect(screen.getByRole('dialog', { name: '수유 종류' })).toBeTruthy();
    // This element surrounds the sheet, so a click aimed at it lands outside the dialog.
    await userEvent.click(screen.getByTestId('overlay-sheet'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap inside its own area', async () => {
    renderKit();
    openSheet();
    await userEvent.click(screen.getByRole('heading', { name: '수유 종류' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('closes with its close icon and through its child', async () => {
    const picked = vi.fn();
    renderKit();
    openSheet({}, picked);
    await userEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    openSheet({}, picked);
    await userEvent.click(screen.getByRole('button', { name: '분유' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picked).toHaveBeenCalledWith('분유');
  });

  // Leaving the option out counts as true and dims by 20%; just an explicit false makes the
  // barrier transparent.
  it.each([
    [{}, 'rgba(0, 0, 0, 0.2)'],
    [{ hideBackground: false }, 'transparent'],
  ])('with %o dims the screen behind it with %s', (options, barrier) => {
    renderKit();
    openSheet(options);
    expect(screen.getByTestId('overlay-sheet').style.background).toBe(barrier);
  });

  it('an undimmed sheet still closes on a tap above it', async () => {
    renderKit();
    openSheet({ hideBackground: false });
    await userEvent.click(screen.getByTestId('overlay-sheet'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('showToast', () => {
  it('shows the message and takes it away after three seconds', () => {
    // The fake clock has to be in place before `showToast` sets its timer, or advancing the time
    // would not reach it.
    vi.useFakeTimers();
    try {
      renderKit();
      act(() => showToast('한 번 더 클릭 시 앱이 종료됩니다.'));
      expect(screen.getByRole('status').textContent).toBe('한 번 더 클릭 시 앱이 종료됩니다.');
      // One millisecond short of the duration the text is still there; the next one empties it.
      // The status element itself remains, so it can still be queried.
      act(() => vi.advanceTimersByTime(toastDurationMs - 1));
      expect(screen.getByRole('status').textContent).not.toBe('');
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('status').textContent).toBe('');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
