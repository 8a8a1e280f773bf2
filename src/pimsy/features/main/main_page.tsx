import type { ReactNode } from 'react';

/** The main shell around the tab pages. */
export function MainPage({ child }: { child: ReactNode }) {
  return <div data-testid="main-shell">{child}</div>;
}
