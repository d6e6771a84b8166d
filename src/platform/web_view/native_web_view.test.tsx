/*
 * Checks the props `NativeWebView` hands to `react-native-webview`, without a real web view. A
 * mock component keeps the props of its latest render in `mockWebView`, and the tests read them
 * back or call a callback among them as the platform would.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { NativeWebView } from './native_web_view';

type Request = { url: string; isTopFrame?: boolean };
/**
 * Jest hoists `jest.mock` above this line and lets its factory use an outside variable only when
 * the name starts with `mock`. The factory's component touches it at render time, when it is
 * already set.
 */
const mockWebView = { props: null as Record<string, unknown> | null };
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebView.props = props;
    return null;
  },
}));

/**
 * Needs a render with `onShouldStartLoad` or a bridge, since the callback is undefined otherwise.
 */
const decide = (request: Request) =>
  (mockWebView.props!.onShouldStartLoadWithRequest as (r: Request) => boolean)(request);

describe('NativeWebView', () => {
  it('shows the written page without windows or file access', () => {
    render(<NativeWebView source={{ html: '<p>map</p>' }} testID="company-map" />);
    expect(mockWebView.props).toMatchObject({
      source: { html: '<p>map</p>' },
      testID: 'company-map',
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      onShouldStartLoadWithRequest: undefined,
    });
  });

  it('asks the caller before following a link, top frame when the platform does not say', () => {
    const asked: unknown[] = [];
    render(
      <NativeWebView
        source={{ uri: 'https://orva.kz' }}
        onShouldStartLoad={(request) => {
          asked.push(request);
          return request.url === 'about:blank';
        }}
      />,
    );
    expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://elsewhere.example/' })).toBe(false);
    // Without a bridge the caller's answer decides for inner frames too.
    expect(decide({ url: 'https://tiles.example/', isTopFrame: false })).toBe(false);
    expect(asked).toEqual([
      { url: 'about:blank', isTopFrame: true },
      { url: 'https://elsewhere.example/', isTopFrame: true },
      { url: 'https://tiles.example/', isTopFrame: false },
    ]);
  });

  it.each([
    ['a page written anew', { html: '<p>two</p>' }, { html: '<p>eight</p>' }],
    ['another address', { uri: 'https://map.example/one' }, { uri: 'https://map.example/two' }],
  ])('follows %s', (_name, first, next) => {
    const view = render(<NativeWebView source={first} />);
    view.rerender(<NativeWebView source={next} />);
    expect(mockWebView.props!.source).toEqual(next);
  });
});
