/**
 * The QR view of the web build and of Jest: a black box that reads no camera. Development and
 * test builds take code texts from `fakeQrScanner.scan` (and, on the web, from
 * `window.__orvaQrScan`), delivered only while the view is not paused.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/build_settings';

import { BaseQrController, type QrViewProps } from './qr_view';

export class FakeQrController extends BaseQrController {}

/** The views on screen, newest last; tests and journeys scan through it. */
export const fakeQrScanner = {
  views: [] as FakeQrController[],
  get current(): FakeQrController | null {
    return this.views[this.views.length - 1] ?? null;
  },
  /** Reads `text` in the newest view; false when none is shown or it is paused. */
  scan(text: string | null): boolean {
    return this.current?.deliver({ text }) ?? false;
  },
};

declare global {
  interface Window {
    __orvaQrScan?: (text: string | null) => boolean;
  }
}

if (buildSettings.isDevelopmentBuild && typeof window !== 'undefined') {
  window.__orvaQrScan = (text) => fakeQrScanner.scan(text);
}

export function FakeQrView(props: QrViewProps): React.JSX.Element {
  const { onCreated } = props;
  const [controller] = useState(() => new FakeQrController());
  useEffect(() => {
    fakeQrScanner.views.push(controller);
    onCreated(controller);
    return () => {
      fakeQrScanner.views = fakeQrScanner.views.filter((c) => c !== controller);
    };
  }, [controller, onCreated]);
  return <View style={[styles.black, props.style]} testID={props.testID ?? 'qr-view'} />;
}

const styles = StyleSheet.create({
  // The camera preview is black until a picture arrives; the fake never gets one.
  black: { backgroundColor: 'black' },
});
