import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { webViewService, type PlatformWebViewProps } from '@/platform/web_view';
import { FakeWebViewController } from '@/platform/web_view/testing';
import { KitScope } from '@/widgets/testing';

import { cleanAdsScript, WebView } from './web_view';

let shown: PlatformWebViewProps | null = null;

beforeEach(() => {
  shown = null;
  webViewService.set(function FakeWebView(props: PlatformWebViewProps) {
    useEffect(() => {
      shown = props;
    });
    return null;
  });
});
afterEach(() => webViewService.reset());

describe('the restrictions link page', () => {
  it('runs the ad clean-up each time a page has loaded, never before the controller', async () => {
    render(
      <KitScope>
        <WebView link="https://wallet.example.kz/limits" />
      </KitScope>,
    );
    await act(async () => undefined);
    expect(shown?.source).toEqual({ uri: 'https://wallet.example.kz/limits' });
    // A load reported before the controller runs nothing.
    act(() => shown?.onLoadStop?.('https://wallet.example.kz/limits'));
    const controller = new FakeWebViewController();
    act(() => shown?.onCreated?.(controller));
    act(() => shown?.onLoadStop?.('https://wallet.example.kz/limits'));
    act(() => shown?.onLoadStop?.('https://wallet.example.kz/limits/more'));
    expect(controller.scripts).toEqual([cleanAdsScript(), cleanAdsScript()]);
  });

  it("hides the first element of the ad button's classes, and a page without one runs on", () => {
    const classes =
      'PRG-btn PRG-size-normal PRG-color-secondary PRG-btn--type-ghost PRG-btn--square';
    const page = (elements: { style: { display?: string } }[]) => ({
      getElementsByClassName: (asked: string) => (asked === classes ? elements : []),
    });
    // The script as a page runs it, with the page's document.
    const run = (document: unknown) =>
      new Function('document', cleanAdsScript())(document) as unknown;
    const first = { style: {} as { display?: string } };
    const second = { style: {} as { display?: string } };
    run(page([first, second]));
    expect([first.style.display, second.style.display]).toEqual(['none', undefined]);
    expect(() => run(page([]))).not.toThrow();
  });
});
