/**
 * Development and test builds on the web: journeys make a page, a dialog or the whole tree fail
 * while being drawn, to see that the failure stays where it happened.
 */
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { buildSettings } from '@/config/build_settings';

declare global {
  var __orvaOpenFailingPage: ((where: 'page' | 'overlay') => void) | undefined;
  var __orvaFailRoot: (() => void) | undefined;
}

function FailingPage(): React.JSX.Element {
  throw new Error('A page that fails while being drawn');
}

/** Installs the hooks; draws nothing, but fails itself once asked to. */
export function DevFailureHooks(): null {
  const navigator = useAppNavigator();
  const [isFailing, setFailing] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || !buildSettings.isDevelopmentBuild) return undefined;
    const openFailing = (where: 'page' | 'overlay') => {
      if (where === 'overlay') {
        void navigator.showOverlay(() => <FailingPage />, {
          kind: 'dialog',
          name: 'FailingDialog',
        });
      } else {
        void navigator.push(() => <FailingPage />, { name: 'FailingPage' });
      }
    };
    const failRoot = () => setFailing(true);
    globalThis.__orvaOpenFailingPage = openFailing;
    globalThis.__orvaFailRoot = failRoot;
    return () => {
      if (globalThis.__orvaOpenFailingPage === openFailing)
        globalThis.__orvaOpenFailingPage = undefined;
      if (globalThis.__orvaFailRoot === failRoot) globalThis.__orvaFailRoot = undefined;
    };
  }, [navigator]);
  if (isFailing) throw new Error('The application fails while being drawn');
  return null;
}
