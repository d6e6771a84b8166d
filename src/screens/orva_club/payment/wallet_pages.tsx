/**
 * The wallet provider's pages (a payment, binding a card, the identification) and what their
 * results lead to, for every payment that goes through the wallet: partners, bills, insurance.
 * Success is only the page's own word: a page closed without a result shows nothing.
 */
import React from 'react';

import type { AppNavigator } from '@/common/navigation';
import { Logger } from '@/common/utils/logger';
import type { PageRoute } from '@/flows/otp/feature';
import type { OperationType } from '@/data/models/operation_types';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { showMainDialog, showRemoveLimitBottomSheet, showRemoveLimitErrorDialog } from '@/widgets';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import { clubPaymentTexts } from './club_payment_texts';

const paymentWebView = lazyModule(() => import('./payment_web_view'));
const identificationPage = lazyModule(
  () => import('@/widgets/web_views/verification_identification_webview'),
);

export const RED_ALERT = 'assets/icons_svg/ic_red_allert.svg';
export const VERIFICATION_IDENTIFICATION_NAME = 'VerificationIdentificationWebView';

/** The wallet provider's form of a card operation; the route closes with true, false, or nothing. */
export function paymentWebViewRoute(operation: OperationType): PageRoute {
  return {
    name: 'PaymentWebView',
    render: () => (
      <LazyPage
        module={paymentWebView}
        render={({ PaymentWebView }) => <PaymentWebView operation={operation} />}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}

/** The identification page at `link`; closes with true (limit lifted), false, or nothing. */
export function verificationIdentificationRoute(link: string): PageRoute {
  return {
    name: VERIFICATION_IDENTIFICATION_NAME,
    render: () => (
      <LazyPage
        module={identificationPage}
        render={({ VerificationIdentificationWebView }) => (
          <VerificationIdentificationWebView link={link} />
        )}
      />
    ),
  };
}

export type WalletPageOutcome =
  | 'paid'
  | 'cardBound'
  | 'paymentFailed'
  | 'cardFailed'
  | 'identified'
  | 'identificationFailed'
  | 'left';

/** What a wallet page's result means for its operation; anything but true or false is "left". */
export function walletPageOutcome(operation: OperationType, result: unknown): WalletPageOutcome {
  if (result !== true && result !== false) return 'left';
  switch (operation.kind) {
    case 'payment':
      return result ? 'paid' : 'paymentFailed';
    case 'addBankCard':
      return result ? 'cardBound' : 'cardFailed';
    case 'verification':
      return result ? 'identified' : 'identificationFailed';
  }
}

export interface WalletPageEffects {
  navigator: AppNavigator;
  localeManager: LocaleManager;
  /** The provider accepted the payment: refresh the balance, show the success. */
  onPaid?(): void;
  /** A card was bound: reload the cards. */
  onCardBound?(): void;
  /** The page was left without a result. */
  onLeft?(): void;
  /** The failure dialog's button; "Назад" when absent. */
  failureButtonText?: string;
}

/**
 * Opens the page of `operation` on the root navigator and, when it closes, acts on its result:
 * the callers' effects for a success or no result; the failure dialog of a payment or a card;
 * the access-opened sheet or the error dialog of an identification. Resolves with the outcome.
 */
export async function openWalletPage(
  operation: OperationType,
  effects: WalletPageEffects,
): Promise<WalletPageOutcome> {
  const { navigator } = effects;
  const route =
    operation.kind === 'verification'
      ? verificationIdentificationRoute(operation.data)
      : paymentWebViewRoute(operation);
  const result = await navigator.pushRoot<boolean>(route);
  const outcome = walletPageOutcome(operation, result);
  Logger.d('WALLET_PAGE', `PAYMENT_RESULT: ${String(result)}`);
  const texts = effects.localeManager.texts(clubPaymentTexts);
  const failure = (text: string | undefined) =>
    showMainDialog(
      {
        iconPath: RED_ALERT,
        iconSize: 32,
        title: text ?? '',
        firstButtonText: effects.failureButtonText ?? texts?.clubPaymentBack ?? '',
        testID: 'wallet-page-failure',
      },
      { navigator },
    );
  switch (outcome) {
    case 'paid':
      effects.onPaid?.();
      break;
    case 'cardBound':
      effects.onCardBound?.();
      break;
    case 'paymentFailed':
      failure(texts?.clubPaymentFailed);
      break;
    case 'cardFailed':
      failure(texts?.clubPaymentCardNotAdded);
      break;
    case 'identified':
      showRemoveLimitBottomSheet({ navigator });
      break;
    case 'identificationFailed':
      void showRemoveLimitErrorDialog({ navigator });
      break;
    case 'left':
      effects.onLeft?.();
      break;
  }
  return outcome;
}
