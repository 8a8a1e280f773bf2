import type { AppRoute } from '@core/base/base_router.ts';

/** Stands where a screen of a package that is not built yet will go. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <main data-testid="placeholder-page" style={{ padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>{title}</h1>
    </main>
  );
}

export const placeholderRoute = (path: string, name?: string): AppRoute => ({
  path,
  name,
  builder: () => <PlaceholderPage title={name ?? path} />,
});
