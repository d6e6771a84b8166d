/*
 * Covers two pure text functions of the web pages: reading a result out of an address, and putting
 * the console script into HTML.
 */
import { withFrameShim } from '@/platform/web_view/frame_shim';

import { identificationResult } from './verification_identification_webview';

describe('the identification page result', () => {
  // `false` and `null` must stay apart: the first closes the page with a refusal, the second lets
  // an ordinary page load.
  it.each([
    ['js-call://message?data=1', true],
    ['js-call://message/?data=1#done', true],
    ['js-call://message?data=2', false],
    ['js-call://message?data=2&error=timeout', false],
    // Only "1" itself: the substring "data=1" in "data=10" is no success.
    ['js-call://message?data=10', false],
    ['js-call://message?other=data=1', false],
    ['js-call://message', false],
    ['https://wallet.example/identification?step=2', null],
    ['https://wallet.example/?next=js-call://message&data=1', null],
    ['JS-CALL://MESSAGE?data=1', null],
  ])('%s gives %s', (address, result) => {
    expect(identificationResult(address)).toBe(result);
  });
});

describe('a form given as HTML text', () => {
  // The script goes after the head tag, else after the html tag, else at the very front.
  it.each([
    [
      '<!doctype html><html><head><title>Pay</title></head><body></body></html>',
      /^<!doctype html><html><head><script>/,
    ],
    ['<html lang="ru"><body>form</body></html>', /^<html lang="ru"><script>/],
    ['<form></form>', /^<script>/],
  ])('carries the console shim first, the doctype kept in front: %s', (html, start) => {
    const page = withFrameShim(html);
    expect(page).toMatch(start);
    expect(page).toContain("post({ kind: 'console'");
    // The form's own ending must survive the insertion.
    expect(page.endsWith(html.slice(-10))).toBe(true);
  });
});
