import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import { OverlayPlaceProvider, type OverlayPlace } from '@core/navigation/overlay_place.tsx';
import { afterPaint } from '@core/utils/after_paint.ts';
import { C } from '@common/theme/app_theme.ts';
import { overlay, type CloseModal, type DismissGuard, type ModalEntry } from './overlay_controller.ts';
import { focusablesIn } from './keyboard_focus.ts';
import './overlay.css';

const CloseContext = createContext<CloseModal<unknown> | undefined>(undefined);
const EntryContext = createContext<ModalEntry | undefined>(undefined);

/** Closes the modal the calling component is shown in (a sheet's child, a dialog's body). */
export function useCloseOverlay<R>(): CloseModal<R> {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseOverlay is called outside a modal');
  return close as CloseModal<R>;
}

/**
 * Lets the modal the calling component is shown in decide about the back key, Escape and taps
 * beside it: the guard answers false to keep the modal open.
 */
export function useDismissGuard(guard: DismissGuard): void {
  const entry = useContext(EntryContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) throw new Error('useDismissGuard is called outside a modal');
    return overlay.guardDismissal(entry.id, (via) => latest.current(via));
  }, [entry]);
}

function ModalLayer({ entry, top }: { entry: ModalEntry; top: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  const place = useMemo<OverlayPlace>(() => ({ scope: entry.scope, dismiss: () => entry.close(undefined) }), [entry]);

  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    const root = layer.current!;
    // Focusing forces the new modal's style and layout at once; after its first paint that work is done.
    const cancelFocus = afterPaint(() => {
      if (root.contains(document.activeElement)) return;
      const dialog = root.querySelector<HTMLElement>('[role="dialog"]') ?? root;
      (focusablesIn(dialog)[0] ?? dialog).focus();
    });
    return () => {
      cancelFocus();
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!top) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      overlay.dismiss(entry, 'back');
    } else if (event.key === 'Tab') {
      const items = focusablesIn(layer.current!);
      if (items.length === 0) return event.preventDefault();
      const first = items[0], last = items[items.length - 1];
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    }
  };

  return (
    <div
      ref={layer}
      className={`overlay-layer overlay-${entry.options.kind}`}
      data-testid={`overlay-${entry.options.kind}`}
      style={{ background: entry.options.barrierColor, ...entry.options.layout }}
      onKeyDown={onKeyDown}
      onClick={(e) => {
        if (e.target === e.currentTarget) overlay.dismiss(entry, 'tap');
      }}
      inert={!top}
    >
      <OverlayPlaceProvider place={place}>
        <EntryContext.Provider value={entry}>
          <CloseContext.Provider value={entry.close}>{entry.render(entry.close)}</CloseContext.Provider>
        </EntryContext.Provider>
      </OverlayPlaceProvider>
    </div>
  );
}

/**
 * Where the app's dialogs, bottom sheets and toasts appear: mount it once, inside the phone
 * frame, above the pages.
 */
export function OverlayHost() {
  const { modals, toasts } = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  return (
    <>
      {modals.map((m, i) => (
        <ModalLayer key={m.id} entry={m} top={i === modals.length - 1} />
      ))}
      <div className="overlay-toasts" role="status" aria-live="polite">
        {toasts.map((t) => (
          <div key={t.id} className="overlay-toast" style={{ color: C.primaryDark }}>
            {t.message}
          </div>
        ))}
      </div>
    </>
  );
}
