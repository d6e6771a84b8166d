import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Bloc } from '@/common/base_bloc';
import { ManualTimerClock } from '@/common/utils/timer_clock';
import { keyboardVisibilityService, ManualKeyboardVisibility } from '@/platform/keyboard';

import {
  codeSendFailed,
  codeSent,
  FIRST_CODE_SENDING,
  type CodeSending,
} from '../otp/code_sending';
import { OtpOrva } from '../otp/otp_orva';
import { KitScope } from '../testing';
import { FocusNode, TextEditingController } from '../text_editing_controller';
import { SmsCodeBloc } from './sms_code_bloc';
import { SmsCodeWidget } from './sms_code_widget';

const seconds = async (n: number) => {
  for (let i = 0; i < n; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};

const SENT_ONE = codeSent(FIRST_CODE_SENDING);

describe('SmsCodeWidget', () => {
  let keyboard: ManualKeyboardVisibility;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    keyboard = new ManualKeyboardVisibility();
    keyboardVisibilityService.set(keyboard);
  });
  afterEach(() => {
    keyboardVisibilityService.reset();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function mount(sending: CodeSending = SENT_ONE) {
    const order: string[] = [];
    jest.spyOn(SmsCodeBloc.prototype, 'add').mockImplementation(function (this: SmsCodeBloc, e) {
      order.push(e.constructor.name);
      return Bloc.prototype.add.call(this, e);
    });
    const onResend = jest.fn(() => order.push('onResend'));
    const focusNode = new FocusNode();
    const unfocus = jest.spyOn(focusNode, 'unfocus');
    const controller = new TextEditingController();
    const element = (now: CodeSending) => (
      <KitScope>
        <SmsCodeWidget
          controller={controller}
          focusNode={focusNode}
          codeLength={6}
          onResend={onResend}
          sending={now}
        />
      </KitScope>
    );
    const view = render(element(sending));
    await act(async () => undefined);
    const answer = async (now: CodeSending) => {
      view.rerender(element(now));
      await act(async () => undefined);
    };
    return { onResend, unfocus, order, answer };
  }
  const countdown = () => screen.queryByTestId('sms-code-countdown')?.props.children ?? null;
  const resend = () => screen.queryByTestId('sms-code-resend');

  it('counts down from 60 once a code went out and shows the button one tick after 0', async () => {
    await mount();
    expect(countdown()).toBe('Прислать код повторно через: 60');
    await seconds(1);
    expect(countdown()).toBe('Прислать код повторно через: 59');
    await seconds(59);
    expect(countdown()).toBe('Прислать код повторно через: 0');
    expect(resend()).toBeNull();
    await seconds(1);
    expect(countdown()).toBeNull();
    expect(screen.getByText('Прислать код повторно')).toBeTruthy();
  });

  it('counts nothing down before the first answer, and offers to send again at once after a failure', async () => {
    const { answer } = await mount(FIRST_CODE_SENDING);
    await seconds(5);
    expect(countdown()).toBeNull();
    expect(resend()).toBeNull();
    await answer(codeSendFailed(FIRST_CODE_SENDING));
    expect(countdown()).toBeNull();
    expect(resend()).toBeTruthy();
  });

  it('asks for a new code, and starts again at 60 only once it went out', async () => {
    const { onResend, answer } = await mount();
    await seconds(61);
    await act(async () => {
      fireEvent.press(screen.getByText('Прислать код повторно'));
    });
    expect(onResend).toHaveBeenCalledTimes(1);
    // Still asking: no countdown of a code that may not come.
    expect(countdown()).toBeNull();
    await answer(codeSendFailed(SENT_ONE));
    expect(resend()).toBeTruthy();
    await answer(codeSent(SENT_ONE));
    expect(countdown()).toBe('Прислать код повторно через: 60');
    await seconds(1);
    expect(countdown()).toBe('Прислать код повторно через: 59');
  });

  it('takes the focus away when the keyboard hides, and not back when it shows', async () => {
    const { unfocus } = await mount();
    act(() => keyboard.show());
    expect(unfocus).not.toHaveBeenCalled();
    act(() => keyboard.hide());
    expect(unfocus).toHaveBeenCalledTimes(1);
    act(() => keyboard.show());
    expect(unfocus).toHaveBeenCalledTimes(1);
  });
});

describe('OtpOrva', () => {
  function Host(props: {
    phone: string;
    clock: ManualTimerClock;
    onResend: () => void;
    sending: CodeSending;
  }) {
    const [controller] = React.useState(() => new TextEditingController());
    const [focusNode] = React.useState(() => new FocusNode());
    return (
      <OtpOrva
        onResend={props.onResend}
        controller={controller}
        focusNode={focusNode}
        codeLength={4}
        phone={props.phone}
        clock={props.clock}
        sending={props.sending}
      />
    );
  }

  function mount(phone: string, sending: CodeSending = SENT_ONE) {
    const events: string[] = [];
    const clock = new ManualTimerClock();
    const onResend = jest.fn();
    let now = sending;
    const element = () => (
      <KitScope services={{ sendAnalytics: (name) => events.push(name) }}>
        <Host phone={phone} clock={clock} onResend={onResend} sending={now} />
      </KitScope>
    );
    const view = render(element());
    const tick = (n: number) =>
      act(() => {
        clock.elapse(n * 1000);
      });
    const answer = (next: CodeSending) => {
      now = next;
      view.rerender(element());
    };
    return { events, clock, onResend, tick, answer, rebuild: () => view.rerender(element()) };
  }
  const sentence = () => screen.queryByTestId('sms-info-text')?.props.children ?? null;
  const countdown = () => screen.queryByTestId('otp-orva-countdown')?.props.children ?? null;

  it.each([
    ['+77015551234', 'На номер 8 (701) XXX-12-34 был отправлен SMS код'],
    ['', 'На номер указанный в заявке был отправлен SMS код'],
  ])('tells where the code went for "%s"', (phone, text) => {
    mount(phone);
    expect(sentence()).toContain(text);
  });

  it('says no code was sent before the answer, nor after a failed send, and offers it again at once', () => {
    const { answer, tick } = mount('+77015551234', FIRST_CODE_SENDING);
    tick(3);
    expect(sentence()).toBeNull();
    expect(countdown()).toBeNull();
    answer(codeSendFailed(FIRST_CODE_SENDING));
    expect(sentence()).toBeNull();
    expect(countdown()).toBeNull();
    expect(screen.getByText('Прислать код повторно')).toBeTruthy();
  });

  it('records the page at each build of its host, not at each second', () => {
    const { events, tick, rebuild } = mount('+77015551234');
    expect(events).toEqual(['smscode_page']);
    tick(3);
    expect(events).toEqual(['smscode_page']);
    rebuild();
    expect(events).toEqual(['smscode_page', 'smscode_page']);
  });

  it('offers the link at 0 at once; a code sent again leaves one timer counting from 60', () => {
    const { events, clock, onResend, tick, answer } = mount('+77015551234');
    tick(59);
    expect(countdown()).toBe('Прислать код повторно через: 1');
    tick(1);
    // The timer still runs: it stops only at the next tick.
    expect(clock.running).toBe(1);
    fireEvent.press(screen.getByText('Прислать код повторно'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(events).toContain('resend_page_smscode');
    // No countdown of a code still on its way.
    expect(countdown()).toBeNull();
    answer(codeSent(SENT_ONE));
    expect(clock.running).toBe(1);
    expect(countdown()).toBe('Прислать код повторно через: 60');
    tick(1);
    expect(countdown()).toBe('Прислать код повторно через: 59');
  });
});
