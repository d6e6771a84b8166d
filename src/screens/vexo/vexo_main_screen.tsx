/*
 * Draws a placeholder page with a single "+" button, and pressing it pushes a second placeholder
 * page through the app navigator under its own route name. `void` discards what `push` returns, so
 * nothing here waits for that page.
 */
import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';

/** The first page of its tab. Placeholder until the property catalog lands. */
export function VexoMainScreen(): React.JSX.Element {
  const navigator = useAppNavigator();
  return (
    <PlaceholderPage name="VexoMainScreen">
      <PlaceholderOpenButton
        label="+"
        testID="placeholder-open-page"
        onPress={() =>
          void navigator.push(() => <PlaceholderPage name="VexoMainScreen: page" />, {
            name: 'VexoMainScreen-page',
          })
        }
      />
    </PlaceholderPage>
  );
}
