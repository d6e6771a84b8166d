import { FakeWebViewController } from '@/platform/web_view/testing';

import { velmedAddress, velmedBack } from './velmed_view';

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
