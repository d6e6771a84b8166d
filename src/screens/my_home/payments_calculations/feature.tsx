import React from 'react';

import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { paymentsRoute } from '@/screens/payments/feature';
import { HomeTableBadgedItem } from '@/widgets/home_table_badged_item';

import { myHomeTexts } from '../my_home_texts';

/**
 * The "Оплата" cell of the sections table. Placeholder until the invoice badge lands: no badge;
 * enabled by the payment key, it opens the payments screen on the tab.
 */
export function PaymentsCalculationWidget(props: {
  isPaymentAllowed: boolean;
  accessType: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const navigator = useAppNavigator();
  return (
    <HomeTableBadgedItem
      title={texts.myHomePayment}
      icon={theme.icons.icPayments}
      count={0}
      isEnabled={props.isPaymentAllowed}
      accessType={props.accessType}
      isNew={false}
      onTap={() => {
        const route = paymentsRoute();
        void navigator.push(route.render, { name: route.name });
      }}
      testID="my-home-section-payment"
    />
  );
}
