/*
 * Drives the card form page and the identification page through a fake web view that keeps the
 * props it was given. Tests call those props as the platform would, sending console lines or load
 * requests, then await the value the route closes with. The open helper must finish before shown
 * is read, and both services are reset after each test so that fakes do not leak into the next
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import type { AppNavigator } from '@/common/navigation';
import { AddBankCardType, VerificationType, WoopayPayment } from '@/data/models/operation_types';
import { permissionService, MemoryPermissionService } from '@/platform/permissions';
import { webViewService, type PlatformWebViewProps } from '@/platform/web_view';
import { VerificationIdentificationWebView } from '@/widgets/web_views/verification_identification_webview';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { PaymentWebView } from './payment_web_view';

let shown: PlatformWebViewProps | null = null;

beforeEach(() => {
  shown = null;
  webViewService.set(function FakeWebView(props: PlatformWebViewProps) {
    // Without a dependency list the effect runs after every committed render, so shown holds the
    // latest props.
    useEffect(() => {
      shown = props;
    });
    return null;
  });
});
afterEach(() => {
  webViewService.reset();
  permissionService.reset();
});

async function open(page: () => React.ReactNode): Promise<{
  navigator: AppNavigator;
  result: Promise<unknown>;
}> {
  const navigator = await mountWithNavigator(() => null);
  // Assigned inside the step callback, which the type checker cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<unknown>;
  await step(() => {
    result = navigator.pushRoot(page, { name: 'page' });
  });
  await waitInAct(10);
  return { navigator, result };
}

describe('the provider form page', () => {
  it('closes once, with the first line that decides, and ignores what follows', async () => {
    const { navigator, result } = await open(() => (
      <PaymentWebView operation={new WoopayPayment('<form>pay</form>')} />
    ));
    expect(shown?.source).toEqual({ html: '<form>pay</form>' });
    await step(() => shown?.onConsoleMessage?.('card expired'));
    expect(navigator.routes().map((r) => r.name)).toContain('page');
    // Both lines arrive before either parse resolves. The first to resume sets finished and pops
    // false; the second finds the flag set after its own await and returns.
    await step(() => {
      shown?.onConsoleMessage?.('credit card error');
      shown?.onConsoleMessage?.('success');
    });
    await expect(result).resolves.toBe(false);
    expect(navigator.routes().map((r) => r.name)).not.toContain('page');
  });

  it('closes with nothing from its close button, and shows an empty page for an identification', async () => {
    const { result } = await open(() => (
      <PaymentWebView operation={new VerificationType('https://wallet.example/id')} />
    ));
    // A verification operation is not a form, so the page passes an empty string instead of the
    // operation's link.
    expect(shown?.source).toEqual({ html: '' });
    expect(screen.getByText('Операции с картой')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the card form as it came', async () => {
    await open(() => <PaymentWebView operation={new AddBankCardType('<p>card</p>')} />);
    expect(shown?.source).toEqual({ html: '<p>card</p>' });
  });
});

describe('the identification page', () => {
  it('closes with true on "data=1", lets pages load, and grants the camera to the link origin only', async () => {
    permissionService.set(new MemoryPermissionService());
    const { result } = await open(() => (
      <VerificationIdentificationWebView link="https://wallet.example/identification?s=1" />
    ));
    // The origin is the link's scheme and host, without its path and query.
    expect(shown?.mediaOrigin).toBe('https://wallet.example');
    expect(
      shown?.onShouldStartLoad?.({ url: 'https://wallet.example/step2', isTopFrame: true }),
    ).toBe(true);
    await step(() =>
      shown?.onShouldStartLoad?.({ url: 'js-call://message?data=1', isTopFrame: true }),
    );
    // This message comes after the one that decided, and the result must stay true.
    await step(() =>
      shown?.onShouldStartLoad?.({ url: 'js-call://message?data=2', isTopFrame: true }),
    );
    await expect(result).resolves.toBe(true);
  });

  it('shows the camera permission dialog instead of the page when the camera is refused', async () => {
    permissionService.set(new MemoryPermissionService({ camera: 'denied' }));
    await open(() => <VerificationIdentificationWebView link="https://wallet.example/id" />);
    // Still null means the fake web view never mounted, because mounting would have stored its
    // props.
    expect(shown).toBeNull();
    expect(screen.getByText('Настройки')).toBeTruthy();
  });
});
