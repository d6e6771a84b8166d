/*
 * Mounts the code page through its real route and bloc, with a session that leaves every request
 * open until the test answers it. That makes the time between asking and sending visible: the page
 * may say that a code was sent, and count down, only after an answer. Each test opens the page,
 * lets the first request go out, answers it and looks at the texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SendSmsCode } from '@/data/models/account';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { otpScreenRoute, type OtpSession } from './feature';
import { serverFailure } from '@/data/testing/answered_failure';

/** A gateway whose answers to the code requests the test gives one by one. */
function heldSession() {
  const answers: { resolve: (id: string) => void; reject: (error: Error) => void }[] = [];
  const session: OtpSession = {
    isUz: () => false,
    getSavedPhoneCodes: () => ['+7701'],
    sendSmsCode: () =>
      new Promise<SendSmsCode>((resolve, reject) =>
        answers.push({ resolve: (messageId) => resolve({ messageId } as SendSmsCode), reject }),
      ),
  };
  // Settles the oldest open request. Wrapped in `act`, so the states the bloc sends in response
  // are rendered before the test reads the screen.
  const answer = async (outcome: string | Error) => {
    const next = answers.shift();
    if (next === undefined) throw new Error('No code was asked for');
    await act(async () => {
      if (outcome instanceof Error) next.reject(outcome);
      else next.resolve(outcome);
    });
  };
  // `asked` counts the requests still waiting, not all that were made, because `answer` takes each
  // one off the list.
  return { session, answer, asked: () => answers.length };
}

const sentence = () => screen.queryByTestId('sms-info-text');
const countdown = () => screen.queryByTestId('otp-resend-countdown')?.props.children ?? null;

async function openCodePage(session: OtpSession) {
  const navigator = await mountWithNavigator(() => null);
  await step(() => {
    // The session in the options spares the page a Repository above it.
    const route = otpScreenRoute('87011234567', 'Registration', () => undefined, { session });
    void navigator.pushRoot(route.render, { name: route.name });
  });
  return navigator;
}

describe('the one-time-code page', () => {
  afterEach(() => jest.useRealTimers());

  it('says a code was sent, and counts down, only once the server has sent it', async () => {
    const gateway = heldSession();
    await openCodePage(gateway.session);
    // Gives the bloc time to handle the event added when it was created.
    await waitInAct(0);
    expect(gateway.asked()).toBe(1);
    expect(sentence()).toBeNull();
    expect(countdown()).toBeNull();
    await gateway.answer('m-1');
    expect(sentence()).not.toBeNull();
    expect(countdown()).toBe('Прислать код повторно через: 60');
  });

  it('starts the countdown again only when the new code went out', async () => {
    const gateway = heldSession();
    await openCodePage(gateway.session);
    await waitInAct(0);
    // The countdown's clock from the first code on.
    jest.useFakeTimers();
    // The fake clock must be in place by now, because this answer starts the countdown's interval.
    await gateway.answer('m-1');
    await act(async () => {
      // Sixty ticks bring the count from 60 to 0, and one second more goes past the end.
      jest.advanceTimersByTime(61_000);
    });
    await step(() => fireEvent.press(screen.getByTestId('otp-resend')));
    // The first request was answered and removed, so this one is the resend.
    expect(gateway.asked()).toBe(1);
    expect(countdown()).toBeNull();
    await gateway.answer('m-2');
    expect(countdown()).toBe('Прислать код повторно через: 60');
  });

  it('a code that could not be sent is never said to be: the failure closes the page', async () => {
    const gateway = heldSession();
    const navigator = await openCodePage(gateway.session);
    await waitInAct(0);
    await gateway.answer(serverFailure('Сервис временно недоступен'));
    expect(sentence()).toBeNull();
    expect(countdown()).toBeNull();
    expect(screen.getByText('Сервис временно недоступен')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Вернуться')));
    // Matched by pattern because the number in a route's name grows with every route created,
    // across tests too.
    expect(navigator.routes().map((route) => route.name)).not.toContainEqual(
      expect.stringMatching(/^OtpScreen-/),
    );
  });
});
