import React from 'react';

import { appNavigator } from '@/common/navigation';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const referencePage = lazyModule(() => import('./references_detailed_screen'));

/** A reference page of a construction stage: the onboarding address followed by `query`. */
export function referenceDetailedRoute(title: string, query: string): void {
  void appNavigator.pushRoot(
    () => (
      <LazyPage
        module={referencePage}
        render={({ ReferencesDetailedScreen }) => (
          <ReferencesDetailedScreen title={title} query={query} />
        )}
      />
    ),
    { name: 'ReferencesDetailedScreen' },
  );
}

/**
 * The construction stages of a property. Placeholder until the My home tab lands; it opens the
 * reference page of its first item so the page can be reached.
 */
export function referenceInfoRoute(steps: readonly unknown[], propertyId: string): void {
  const item = firstItem(steps);
  const query = item
    ? `?id=${encodeURIComponent(String(item.id))}&propertyGuid=${encodeURIComponent(propertyId)}&theme=light`
    : null;
  void appNavigator.pushRoot(
    () => (
      <PlaceholderPage name="referenceInfoRoute" details={{ propertyId, steps: steps.length }}>
        {item && query ? (
          <PlaceholderOpenButton
            label="+"
            testID="reference-open"
            onPress={() => referenceDetailedRoute(item.header, query)}
          />
        ) : null}
      </PlaceholderPage>
    ),
    { name: 'referenceInfoRoute' },
  );
}

function firstItem(steps: readonly unknown[]): { id: unknown; header: string } | null {
  const items = (steps[0] as { items?: unknown } | undefined)?.items;
  const item = Array.isArray(items) ? (items[0] as { id?: unknown; header?: unknown }) : null;
  if (!item || typeof item.header !== 'string' || item.id === undefined) return null;
  return { id: item.id, header: item.header };
}
