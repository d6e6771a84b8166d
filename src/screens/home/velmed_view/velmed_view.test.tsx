import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import { FakeWebViewController } from '@/platform/web_view/testing';
import { clearErrorSnackBars, ErrorSnackBarHost } from '@/widgets/error_snackbar';
import { KitScope } from '@/widgets/testing';

import { openOutside, velmedAddress, velmedBack } from './velmed_view';
import { velmedViewTexts } from './velmed_view_texts';

describe('the pharmacy address', () => {
  it.each([
    ['plain', 'abc', 'https://pharmacy.test/?token=abc'],
    ['with "&" and "#"', 'a&b#c', 'https://pharmacy.test/?token=a%26b%23c'],
  ])('carries a %s token as one query value', (_case, token, address) => {
    expect(velmedAddress('https://pharmacy.test/', token)).toBe(address);
    expect(new URL(address).searchParams.get('token')).toBe(token);
  });
});

describe('the back action of the pharmacy view', () => {
  it.each([
    ['on the first page', 0, 0, true, 0],
    ['two pages in', 2, 2, true, 1],
    ['three pages in', 3, 3, false, 1],
    ['when the history cannot be read', 3, null, true, 1],
  ])('%s', async (_case, steps, index, closes, backs) => {
    const controller = new FakeWebViewController();
    controller.backSteps = steps;
    controller.historyIndex = index === null ? null : Math.max(0, index - 1);
    expect(await velmedBack(controller)).toBe(closes);
    expect(controller.sent.filter((call) => call.kind === 'back')).toHaveLength(backs);
  });

  it('closes when the view does not exist yet', async () => {
    expect(await velmedBack(null)).toBe(true);
  });
});

describe("the page's phone numbers and chat links", () => {
  const FAILED = velmedViewTexts.ru.velmedLinkOpenFailed;
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    urlLauncherService.set(launcher);
  });
  afterEach(() => {
    urlLauncherService.reset();
    act(() => clearErrorSnackBars());
  });

  it.each<[string, (l: MemoryUrlLauncher) => void, number, boolean]>([
    ['opens one the phone takes', () => undefined, 1, false],
    ['says so for one nothing offers to open', (l) => (l.canOpen = false), 0, true],
    ['says so for one that is then not opened', (l) => (l.result = false), 1, true],
    ['says so for one whose opening fails', (l) => (l.failWith = new Error('x')), 0, true],
  ])('%s', async (_case, setUp, launched, failureShown) => {
    setUp(launcher);
    render(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    await act(() => openOutside('tel:+77011234567', FAILED));
    expect(launcher.launched).toHaveLength(launched);
    expect(screen.queryByText(FAILED) !== null).toBe(failureShown);
  });
});
