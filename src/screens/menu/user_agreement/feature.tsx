import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';

import { UserAgreementScreen } from './user_agreement_screen';

/** The user agreement page; push it on the root navigator with its name. */
export function userAgreementRoute(): PageRoute {
  return { name: 'UserAgreementScreen', render: () => <UserAgreementScreen /> };
}
