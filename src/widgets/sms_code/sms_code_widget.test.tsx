import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Bloc } from '@/common/base_bloc';
import { ManualTimerClock } from '@/common/utils/timer_clock';
import { keyboardVisibilityService, ManualKeyboardVisibility } from '@/platform/keyboard';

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

  async function mount() {
    const order: string[] = [];
    jest.spyOn(SmsCodeBloc.prototype, 'add').mockImplementation(function (this: SmsCodeBloc, e) {
      order.push(e.constructor.name);
      return Bloc.prototype.add.call(this, e);
    });
    const onResend = jest.fn(() => order.push('onResend'));
    const focusNode = new FocusNode();
    const unfocus = jest.spyOn(focusNode, 'unfocus');
    render(
      <KitScope>
        <SmsCodeWidget
          controller={new TextEditingController()}
          focusNode={focusNode}
          codeLength={6}
          onResend={onResend}
        />
      </KitScope>,
    );
    await act(async () => undefined);
    return { onResend, unfocus, order };
  }
  const countdown = () => screen.queryByTestId('sms-code-countdown')?.props.children ?? null;

  it('counts down from 60 and shows the button one tick after 0', async () => {
    await mount();
    expect(countdown()).toBe('Прислать код повторно через: 60');
    await seconds(1);
    expect(countdown()).toBe('Прислать код повторно через: 59');
    await seconds(59);
    expect(countdown()).toBe('Прислать код повторно через: 0');
    expect(screen.queryByTestId('sms-code-resend')).toBeNull();
    await seconds(1);
    expect(countdown()).toBeNull();
    expect(screen.getByText('Прислать код повторно')).toBeTruthy();
  });

  it('restarts at 60 before it asks for a new code', async () => {
    const { onResend, order } = await mount();
    await seconds(61);
    await act(async () => {
      fireEvent.press(screen.getByText('Прислать код повторно'));
    });
    expect(onResend).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(countdown()).toBe('Прислать код повторно через: 60');
    expect(order.slice(-2)).toEqual(['RestartTimerEvent', 'onResend']);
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
  function Host(props: { phone: string; clock: ManualTimerClock; onResend: () => void }) {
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
      />
    );
  }

  function mount(phone: string) {
    const events: string[] = [];
    const clock = new ManualTimerClock();
    const onResend = jest.fn();
    const element = () => (
      <KitScope services={{ sendAnalytics: (name) => events.push(name) }}>
        <Host phone={phone} clock={clock} onResend={onResend} />
      </KitScope>
    );
    const view = render(element());
    const tick = (n: number) =>
      act(() => {
        clock.elapse(n * 1000);
      });
    return { events, clock, onResend, tick, rebuild: () => view.rerender(element()) };
  }

  it.each([
    ['+77015551234', 'На номер 8 (701) XXX-12-34 был отправлен SMS код'],
    ['', 'На номер указанный в заявке был отправлен SMS код'],
  ])('tells where the code went for "%s"', (phone, sentence) => {
    mount(phone);
    expect(screen.getByTestId('sms-info-text').props.children).toContain(sentence);
  });

  it('records the page at each build of its host, not at each second', () => {
    const { events, tick, rebuild } = mount('+77015551234');
    expect(events).toEqual(['smscode_page']);
    tick(3);
    expect(events).toEqual(['smscode_page']);
    rebuild();
    expect(events).toEqual(['smscode_page', 'smscode_page']);
  });

  it('offers the link at 0 at once, and a tap leaves one timer counting from 60', () => {
    const { events, clock, onResend, tick } = mount('+77015551234');
    tick(59);
    expect(screen.getByTestId('otp-orva-countdown').props.children).toBe(
      'Прислать код повторно через: 1',
    );
    tick(1);
    // The timer still runs: it stops only at the next tick.
    expect(clock.running).toBe(1);
    fireEvent.press(screen.getByText('Прислать код повторно'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(events).toContain('resend_page_smscode');
    expect(clock.running).toBe(1);
    expect(screen.getByTestId('otp-orva-countdown').props.children).toBe(
      'Прислать код повторно через: 60',
    );
    tick(1);
    expect(screen.getByTestId('otp-orva-countdown').props.children).toBe(
      'Прислать код повторно через: 59',
    );
  });
});
