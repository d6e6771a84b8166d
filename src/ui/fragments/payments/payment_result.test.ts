/*
 * Runs `handleMessage` over a table of addresses and checks both the effects it triggers, in
 * order, and the decision it returns. Each address is tried on three platforms, since only the
 * decision may differ between them.
 */
import { handleMessage, type PaymentResultEffects } from './payment_result';
import { paymentPageTexts } from './payment_web_view_texts';

/**
 * Records effects into one shared list, so a test can see that the pages close before a dialog is
 * shown, not merely that both happened.
 */
function effects() {
  const seen: string[] = [];
  const made: PaymentResultEffects = {
    closeToMain: () => seen.push('close'),
    accepted: () => seen.push('accepted'),
    failed: (text) => seen.push(`failed:${text}`),
  };
  return { seen, made };
}

describe('handleMessage', () => {
  it.each([
    ['js-call://message?data=1', ['close', 'accepted']],
    [
      'js-call://message?data=2&error=%D0%9D%D0%B5%D1%82+%D1%81%D1%80%D0%B5%D0%B4%D1%81%D1%82%D0%B2',
      ['close', 'failed:Нет средств'],
    ],
    [
      'js-call://message?data=2&error=',
      ['close', 'failed:Ошибка соединения ЕРЦ, попробуйте позже'],
    ],
    [
      'js-call://message?data=2&error=+',
      ['close', 'failed:Ошибка соединения ЕРЦ, попробуйте позже'],
    ],
    ['js-call://message?data=2', ['close', 'failed:Ошибка соединения ЕРЦ, попробуйте позже']],
    [
      'js-call://message?data=1&data=2',
      ['close', 'failed:Ошибка соединения ЕРЦ, попробуйте позже'],
    ],
    ['js-call://message?data=3', []],
    ['js-call://message?data=01', []],
    ['js-call://message', []],
    ['JS-CALL://message?data=1', []],
    ['https://pay.kz/return?next=js-call://message&data=1', []],
    ['https://pay.kz/page', []],
  ])('%s', (address, expected) => {
    for (const [platform, decision] of [
      ['android', 'cancel'],
      ['ios', 'allow'],
      ['web', 'allow'],
    ] as const) {
      // A fresh recorder for each platform keeps one run's effects out of the next comparison.
      const { seen, made } = effects();
      const result = handleMessage(address, made, paymentPageTexts.ru, platform);
      expect(seen).toEqual(expected);
      // The prefix alone settles the decision: `data=3` triggers no effect but is still cancelled
      // on Android.
      expect(result).toBe(address.startsWith('js-call://message') ? decision : 'allow');
    }
  });
});
