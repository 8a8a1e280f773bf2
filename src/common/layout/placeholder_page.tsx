import { routePage, type AnyRoute, type AppRoute } from '@core/base/base_router.ts';

/** Stands where a screen of a package that is not built yet will go. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <main data-testid="placeholder-page" style={{ padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>{title}</h1>
    </main>
  );
}

/** The table entry of a route whose page is not built yet. */
export const placeholderPage = (route: AnyRoute): AppRoute => routePage(route, () => <PlaceholderPage title={route.name ?? route.path} />);
