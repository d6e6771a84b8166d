import { createContext, useContext } from 'react';

import type { OverlayKind } from '@/common/navigation/routes';

// Apart from the overlay's opening, which brings the navigation library, so that the kit's
// controls (in the start) can ask whether they stand in an overlay.
export interface OverlayScope {
  close(result?: unknown): void;
  kind: OverlayKind;
  dismissible: boolean;
}

export const OverlayContext = createContext<OverlayScope | null>(null);

/** The overlay a control is drawn in (a dialog's buttons close it), or null on a page. */
export function useOverlay(): OverlayScope | null {
  return useContext(OverlayContext);
}
