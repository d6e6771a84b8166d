/*
 * Pins down how console lines of the provider's form become verdicts and how a closed page's
 * result becomes an outcome. readConsoleVerdict gives true, false or null, and the model wraps
 * that in a promise. walletPageOutcome then pairs a boolean with the kind of operation.
 */
import { AddBankCardType, VerificationType, WoopayPayment } from '@/data/models/operation_types';

import { PaymentWebViewViewModel, readConsoleVerdict } from './payment_web_view_model';
import { walletPageOutcome } from './wallet_pages';

describe('the verdict of a provider form console line', () => {
  // "err_timeout" holds none of the failure words and fails only through the check for a leading
  // "err"; "card registered." passes because punctuation may follow the final word.
  it.each([
    ['success', true],
    ['Success: payment 8801 done', true],
    ['  success  ', true],
    ['Card stored', true],
    ['card registered.', true],
    ['error', false],
    ['credit card error', false],
    ['Payment FAILED', false],
    ['card declined', false],
    ['err_timeout', false],
    ['ERR: 3DS', false],
    // Failure is read first: a success word never outweighs it.
    ['success, but error on receipt', false],
    ['card stored with error', false],
  ])('%j gives %s', (line, verdict) => {
    expect(readConsoleVerdict(line)).toBe(verdict);
  });

  // A success word must stand in its right place: "registered users: 3" has it at the start, where
  // only "success" counts, and "successful" misses the word boundary.
  it.each([
    'card expired',
    'successful', // not the word "success"
    'stored card list loaded',
    'registered users: 3',
    'redirecting to the bank',
    'response received',
    '<!DOCTYPE html> red',
    '',
  ])('%j decides nothing', (line) => {
    expect(readConsoleVerdict(line)).toBeNull();
  });

  it('answers through the model as a promise, with the form as its HTML page', async () => {
    const model = new PaymentWebViewViewModel();
    await expect(model.parseWebViewPage('success')).resolves.toBe(true);
    await expect(model.parseWebViewPage('card expired')).resolves.toBeNull();
    expect(model.initialData('<p>form</p>')).toEqual({ html: '<p>form</p>' });
    expect(model.options.useHybridComposition).toBe(false);
  });
});

describe('what a wallet page result means', () => {
  const payment = new WoopayPayment('<form/>');
  const card = new AddBankCardType('<form/>');
  const identification = new VerificationType('https://wallet.example/id');
  // Only a real boolean decides: the string "true" counts as leaving the page, like null and
  // undefined.
  it.each([
    [payment, true, 'paid'],
    [payment, false, 'paymentFailed'],
    [card, true, 'cardBound'],
    [card, false, 'cardFailed'],
    [identification, true, 'identified'],
    [identification, false, 'identificationFailed'],
    [payment, undefined, 'left'],
    [card, null, 'left'],
    [identification, 'true', 'left'],
  ] as const)('%o closed with %j is %s', (operation, result, outcome) => {
    expect(walletPageOutcome(operation, result)).toBe(outcome);
  });
});
