/**
 * The dialog that says a payment waits for the saved cards: it goes as soon as they have been
 * read, whichever retry read them (its own button, or the error bar's beside it).
 */
import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs/internal/Observable';

import type { OverlayHandle } from '@/widgets/overlay/overlay';

/** What the dialog reads of a payment page's holder. */
export interface CardsHolder {
  readonly stream: Observable<unknown>;
  /** The last read of the saved cards failed (the wallet's `areCardsUnknown`). */
  readonly areCardsUnknown: boolean;
}

/** Shows the dialog `open` makes, and closes it once `holder` has read the cards. */
export function useCardsNotLoadedDialog(
  holder: CardsHolder,
): (open: () => OverlayHandle<unknown>) => void {
  const shown = useRef<OverlayHandle<unknown> | null>(null);
  useEffect(() => {
    const subscription = holder.stream.subscribe(() => {
      if (holder.areCardsUnknown) return;
      shown.current?.close();
      shown.current = null;
    });
    return () => {
      subscription.unsubscribe();
      shown.current?.close();
      shown.current = null;
    };
  }, [holder]);
  return (open) => {
    shown.current?.close();
    shown.current = open();
  };
}
