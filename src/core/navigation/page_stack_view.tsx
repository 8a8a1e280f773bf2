/*
 * Draws the navigator's cached layers as sheets stacked bottom first and redraws when the
 * navigator reports a change. Each stack entry is wrapped in its place context and an error
 * boundary before its route's builder runs, while a shell layer adds a place of its own around its
 * run of pages. Sheets are keyed by layer or entry key, which keeps a page mounted while others
 * come and go above it.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, PageEntry, PageLayer } from './app_navigator.ts';
import { PagePlaceProvider, type PagePlace } from './page_context.tsx';
import { PageErrorBoundary } from './page_error_boundary.tsx';
import './page_stack_view.css';

/** A page pushed over another slides in; the page a go shows at the bottom simply appears. */
function Sheet({ pushed, covered, children }: { pushed: boolean; covered: boolean; children: ReactNode }) {
  // State holds the first value of `pushed` for the sheet's life. The shell layer can move from
  // index 1 to 0, when `go` opens a shell page while another lies over a root page, and its class
  // must not change then.
  const [slidesIn] = useState(pushed);
  const className = ['page-sheet', slidesIn && 'page-sheet-entering', covered && 'page-sheet-covered'].filter(Boolean).join(' ');
  // A covered sheet is still mounted, so `inert` keeps focus and clicks out of it.
  return (
    <div className={className} inert={covered} aria-hidden={covered || undefined}>
      {children}
    </div>
  );
}


const pagePlace = (entry: PageEntry): PagePlace => ({
  scope: entry.scope,
  entryKey: entry.key,
  entryKeys: [entry.key],
  routeState: entry.routeState,
});

/**
 * A component of its own, so that a throwing builder fails below the error boundary. Called
 * directly in `Page`, it would throw outside it.
 */
function PageContent({ entry }: { entry: PageEntry }) {
  return entry.resolved.route.builder(entry.routeState);
}

function Page({ entry, navigator }: { entry: PageEntry; navigator: AppNavigator }) {
  // The last page can't be popped, so there the notice's button reloads the window instead.
  return (
    <PagePlaceProvider place={pagePlace(entry)}>
      <PageErrorBoundary onBack={() => (navigator.canPop() ? navigator.pop() : window.location.reload())}>
        <PageContent entry={entry} />
      </PageErrorBoundary>
    </PagePlaceProvider>
  );
}

function Layer({ layer, shell, navigator }: { layer: PageLayer; shell: (child: ReactNode) => ReactNode; navigator: AppNavigator }) {
  if (layer.kind === 'root') return <Page entry={layer.entry} navigator={navigator} />;
  // A shell layer starts with one entry, so there is a top. With page-1 and page-2 in the run, the
  // shell answers back for page-2 but counts as on top for either.
  const top = layer.entries[layer.entries.length - 1];
  const place: PagePlace = {
    scope: layer.scope,
    entryKey: top.key,
    entryKeys: layer.entries.map((e) => e.key),
    routeState: top.routeState,
  };
  const pages = layer.entries.map((entry, i) => (
    <Sheet key={entry.key} pushed={i > 0} covered={i < layer.entries.length - 1}>
      <Page entry={entry} navigator={navigator} />
    </Sheet>
  ));
  return <PagePlaceProvider place={place}>{shell(<div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>{pages}</div>)}</PagePlaceProvider>;
}

/**
 * Draws the navigator's pages, bottom first. Pages under the top stay mounted, hidden, with their
 * state; the main shell is drawn once around its run of shell pages.
 */
export function PageStackView({ navigator, shell }: { navigator: AppNavigator; shell: (child: ReactNode) => ReactNode }) {
  // The snapshot must be the same array until something changes, or React would keep rendering;
  // the navigator replaces it only in `changed`.
  const layers = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.layers,
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {layers.map((layer, i) => (
        <Sheet key={layer.key} pushed={i > 0} covered={i < layers.length - 1}>
          <Layer layer={layer} shell={shell} navigator={navigator} />
        </Sheet>
      ))}
    </div>
  );
}
