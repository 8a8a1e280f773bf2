import { createContext, useContext, type ReactNode } from 'react';
import type { PageScope } from './page_scope.ts';

/** Where a view inside a dialog or sheet sits: the scope that lives as long as the overlay, and its dismissal. */
export interface OverlayPlace {
  scope: PageScope;
  /** Closes the overlay without a result. */
  dismiss(): void;
}

const OverlayPlaceContext = createContext<OverlayPlace | null>(null);

export function OverlayPlaceProvider({ place, children }: { place: OverlayPlace; children: ReactNode }) {
  return <OverlayPlaceContext.Provider value={place}>{children}</OverlayPlaceContext.Provider>;
}

export function useOverlayPlace(): OverlayPlace {
  const place = useContext(OverlayPlaceContext);
  if (!place) throw new Error('This view must be drawn inside a dialog or sheet of the overlay host');
  return place;
}
