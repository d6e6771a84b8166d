import React from 'react';
import { StyleSheet } from 'react-native';

import { FadeIn } from './overlay/dialog_route';

/** The platform's usual page transition time. */
const PAGE_TRANSITION_MS = 300;

/**
 * A page that fades in as it opens: pass it to the navigator, e.g.
 * `appNavigator.push(FadeRoute(<HistoryPage />))`.
 */
export function FadeRoute(page: React.ReactNode): () => React.ReactNode {
  return function FadePage() {
    return (
      <FadeIn duration={PAGE_TRANSITION_MS} style={StyleSheet.absoluteFill}>
        {page}
      </FadeIn>
    );
  };
}
