/** The user agreement: its page and the dialog asking to accept it, loaded when first opened. */
import React from 'react';

import type { PageRoute } from '@/flows/otp/feature';
import { DialogFrame } from '@/widgets/overlay/dialog_route';
import { openOverlay } from '@/widgets/overlay/overlay';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

const agreementPages = lazyModule(() => import('./user_agreement_dialog'));
const agreementPage = lazyModule(() => import('./user_agreement_screen'));

/** The user agreement page, a full-screen dialog; push it on the root navigator. */
export function userAgreementRoute(): PageRoute {
  return {
    name: 'UserAgreementScreen',
    render: () => (
      <LazyPage
        module={agreementPage}
        render={({ UserAgreementScreen }) => <UserAgreementScreen />}
      />
    ),
    presentation: 'fullScreenDialog',
  };
}

/**
 * Asks to accept the updated agreement. True once accepted; nothing when the dialog was closed
 * by a back action. A tap outside leaves it open.
 */
export async function showUserAgreementDialog(): Promise<boolean | undefined> {
  // Fetched first, so the dialog opens drawn; a failed fetch leaves the retry inside it.
  await agreementPages.load().catch(() => undefined);
  return openOverlay<boolean>(
    (close) => (
      <DialogFrame>
        <LazyPage
          module={agreementPages}
          render={({ InitUserAgreementDialog }) => <InitUserAgreementDialog close={close} />}
        />
      </DialogFrame>
    ),
    { kind: 'dialog', name: 'UserAgreementDialog' },
  ).result;
}
