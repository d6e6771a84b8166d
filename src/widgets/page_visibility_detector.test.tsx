import React from 'react';
import { View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { visibilityDetectorService } from '@/platform/visibility';
import { TriggeredVisibilityDetector, visibilityTriggers } from '@/platform/visibility/testing';

import { openOverlay } from './overlay/overlay';
import { PageVisibilityDetector } from './page_visibility_detector';
import { mountWithNavigator, step } from './testing';

type Host = 'a page' | 'an overlay';

/** The part, drawn in the main page or in an overlay over it (as the stories viewer is). */
async function mountPart(host: Host) {
  const reports: number[] = [];
  const part = () => (
    <PageVisibilityDetector
      thresholds={[0, 1]}
      onVisibilityChanged={(fraction) => reports.push(fraction)}
      testID="part"
    />
  );
  const navigator = await mountWithNavigator(host === 'a page' ? part : () => <View />);
  if (host === 'an overlay') {
    await step(() => {
      openOverlay(part, { kind: 'dialog', navigator, name: 'Viewer' });
    });
  }
  const measured = (fraction: number) => step(() => visibilityTriggers.get('part')?.(fraction));
  return { navigator, reports, measured };
}

const pageOver = (navigator: AppNavigator) =>
  step(() => {
    void navigator.pushRoot(() => <View />, { name: 'Over' });
  });

describe('PageVisibilityDetector', () => {
  beforeEach(() => visibilityDetectorService.set(TriggeredVisibilityDetector));
  afterEach(() => visibilityDetectorService.reset());

  it.each<Host>(['a page', 'an overlay'])(
    'in %s: what is measured while uncovered, 0 while a page lies over it, the last measure once uncovered again',
    async (host) => {
      const { navigator, reports, measured } = await mountPart(host);
      await measured(1);
      await pageOver(navigator);
      // Measured under the page that covers it: hidden all the same.
      await measured(1);
      expect(reports).toEqual([1, 0]);
      await step(() => navigator.pop());
      expect(reports).toEqual([1, 0, 1]);
    },
  );

  it('an overlay above its page hides nothing', async () => {
    const { navigator, reports, measured } = await mountPart('a page');
    await measured(1);
    await step(() => {
      openOverlay(() => <View />, { kind: 'sheet', navigator, name: 'Sheet' });
    });
    await measured(0.5);
    expect(reports).toEqual([1, 0.5]);
  });
});
