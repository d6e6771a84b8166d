/*
 * Renders `IframeWebView` with one source, renders it again with another and reads the props of
 * the `iframe` element it produced. A changed text or address must reach the frame, while an equal
 * source in a new object must not start a second load. A page without a bridge has its address
 * probed through `fetch` before `src` is set, so the tests replace `fetch` and wait before they
 * look.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { IframeWebView } from './iframe_web_view';
import type { WebViewSource } from './web_view';

const frameOf = (root: ReturnType<typeof render>) => root.UNSAFE_getByType('iframe' as never);

describe('IframeWebView follows a changed page', () => {
  // The screens' environment is a phone's: the browser's parts the frame uses are stood in for
  // (for this file's environment only).
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
  const realFetch = global.fetch;
  beforeEach(() => {
    // Every address answers: the frame shows it.
    global.fetch = jest.fn(async () => new Response('')) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each<[string, WebViewSource, WebViewSource, string, string]>([
    [
      'a page written anew',
      { html: '<p>two branches</p>' },
      { html: '<p>eight branches</p>' },
      'srcDoc',
      'eight branches',
    ],
    [
      'another address',
      { uri: 'https://map.example/one' },
      { uri: 'https://map.example/two' },
      'src',
      'https://map.example/two',
    ],
  ])('%s', async (_name, first, next, attribute, shown) => {
    const view = render(<IframeWebView source={first} testID="map" />);
    // Gives the first page's effects and its probe a turn before the source changes.
    await act(async () => undefined);
    view.rerender(<IframeWebView source={next} testID="map" />);
    await waitFor(() => expect(String(frameOf(view).props[attribute])).toContain(shown));
  });

  it('the same page given again in a new object stays as it is', async () => {
    const loads: string[] = [];
    const view = render(
      <IframeWebView
        source={{ uri: 'https://map.example/one' }}
        onLoadStart={(url) => loads.push(url)}
      />,
    );
    await waitFor(() => expect(frameOf(view).props.src).toBe('https://map.example/one'));
    view.rerender(
      <IframeWebView
        source={{ uri: 'https://map.example/one' }}
        onLoadStart={(url) => loads.push(url)}
      />,
    );
    await act(async () => undefined);
    // `load` calls `onLoadStart` before it probes, so a second load would show here even with its
    // probe still pending.
    expect(loads).toEqual(['https://map.example/one']);
  });
});
