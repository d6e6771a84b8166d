/** The "Оплата" cell of the sections table: the invoice badge of the root holder. */
import React from 'react';

import { useBloc, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { HomeTableBadgedItem } from '@/widgets/home_table_badged_item';

import { badgeCountOf, PaymentsCalculationBloc } from './payments_calculation_bloc';
import { paymentsCalculationLinks } from './payments_calculations_services';
import { paymentsCalculationTexts } from './payments_calculation_texts';

export function PaymentsCalculationWidget(props: {
  /** The property's open sections hold "payment". */
  isEnabled: boolean;
  accessType: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(paymentsCalculationTexts);
  const navigator = useAppNavigator();
  const state = useBlocState(useBloc(PaymentsCalculationBloc));
  return (
    <HomeTableBadgedItem
      testID="payments-calculation-cell"
      title={texts.paymentsCellTitle}
      icon={theme.icons.icPayments}
      count={badgeCountOf(state)}
      isEnabled={props.isEnabled}
      accessType={props.accessType}
      isNew={false}
      onTap={() => {
        const route = paymentsCalculationLinks.get().paymentsRoute();
        // On the stack in view: the tab's own, so the tab bar stays.
        void navigator.push(route.render, { name: route.name });
      }}
    />
  );
}
